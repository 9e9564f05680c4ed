import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The text of one field, readable and settable outside the field (a form reads it on submit and
 * fills it from stored data). Fields re-render from it; the screen does not, unless it watches.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Drops every listener; the owning screen calls this (through the hook) when it goes away. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller made once for the calling screen and released when it unmounts. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's text; the caller re-renders when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
}
