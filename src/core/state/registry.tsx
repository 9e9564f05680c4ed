import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from './change-notifier';

export type HolderType<T extends ChangeNotifier> = new () => T;

/** One instance per holder type for the whole run, made on first lookup. */
export class HolderRegistry {
  private readonly instances = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();

  /** Registers an instance made elsewhere (the locale and theme holders start-up loaded). */
  provide<T extends ChangeNotifier>(type: HolderType<T>, instance: T): void {
    this.instances.set(type, instance);
  }

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  has(type: HolderType<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }

  /** Disposes the holders made on first lookup; the provided ones belong to whoever made them. */
  dispose(keep: readonly HolderType<ChangeNotifier>[] = []): void {
    for (const [type, instance] of this.instances) if (!keep.includes(type)) instance.dispose();
    this.instances.clear();
  }
}

/** The app's registry; screens reach it through the hooks, operations through `lookup`. */
export const registry = new HolderRegistry();

const RegistryContext = createContext<HolderRegistry>(registry);

export function RegistryProvider({ value, children }: { value: HolderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={value}>{children}</RegistryContext.Provider>;
}

/** Reads a holder once: the caller does not re-render when it notifies. */
export function useRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useContext(RegistryContext).get(type);
}

/** Watches a holder: the caller re-renders after each notification. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useRead(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/** Outside of components (operations, redirects): the registry's instance. */
export function lookup<T extends ChangeNotifier>(type: HolderType<T>): T {
  return registry.get(type);
}
