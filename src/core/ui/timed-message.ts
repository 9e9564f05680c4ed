// One message on screen at a time, gone after a while: the state behind toasts and snack bars.

export type TimedMessage<T extends { readonly id: number }> = {
  /** Shows the message `make` builds from a new id, in place of any still showing. */
  show(make: (id: number) => T): void;
  dismiss(): void;
  current(): T | undefined;
  subscribe(listener: () => void): () => void;
};

/**
 * A message still on screen is removed first, and its timer with it, so it can never cut the new
 * one short.
 */
export function timedMessage<T extends { readonly id: number }>(durationMs: number): TimedMessage<T> {
  let shown: T | undefined;
  let nextId = 1;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const listener of [...listeners]) listener();
  };
  const clearHideTimer = () => {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
  };
  return {
    show(make) {
      clearHideTimer();
      const message = make(nextId++);
      shown = message;
      hideTimer = setTimeout(() => {
        if (shown?.id !== message.id) return;
        hideTimer = undefined;
        shown = undefined;
        emit();
      }, durationMs);
      emit();
    },
    dismiss() {
      clearHideTimer();
      if (!shown) return;
      shown = undefined;
      emit();
    },
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
