import { log } from '@/core/log';

type Listener = () => void;

/**
 * Base of every state holder: an ordered list of listeners. A throwing listener is logged and the
 * rest still run. `notifyListeners` notifies at once; `notifyQueued` in a microtask, which runs as
 * soon as the current step ends, before timers, input and network replies.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  /** Grows on every notification; the watch hook uses it as its snapshot. */
  version = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        log('A listener of', this.constructor.name, 'failed:', error);
      }
    }
  }

  notifyQueued(): void {
    queueMicrotask(() => this.notifyListeners());
  }

  /** Runs `change` in a microtask, then notifies: a read right after the call sees the old value. */
  storeQueued(change: () => void): void {
    queueMicrotask(() => {
      change();
      this.notifyListeners();
    });
  }

  dispose(): void {
    this.listeners = [];
  }
}
