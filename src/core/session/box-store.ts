import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/core/platform/secure-storage';

/**
 * A small key-value box store. A box is opened on demand, shared by everyone who asks while it is
 * open, and closed by `closeAll` when the app goes inactive; the next operation reopens it.
 * Keys named secret go to the platform's secure storage, the rest to the app's async storage.
 */
export type BoxOptions = { secretKeys?: readonly string[] };

export class Box {
  private open = true;
  constructor(
    readonly name: string,
    private readonly options: BoxOptions,
    private readonly reopened: (box: Box) => void = () => {},
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  private storageKey(key: string): string {
    // Secure storage accepts only [A-Za-z0-9._-] in keys.
    return `box.${this.name}.${key}`;
  }

  private backend(key: string) {
    return this.options.secretKeys?.includes(key) ? secureStorage : asyncBackend;
  }

  /**
   * The app may go inactive (closing every box) between two steps of one operation, such as the
   * two deletes of a logout: the box then opens again instead of failing the operation.
   */
  private ensureOpen(): void {
    if (this.open) return;
    this.open = true;
    this.reopened(this);
  }

  async get(key: string): Promise<string | undefined> {
    this.ensureOpen();
    const value = await this.backend(key).get(this.storageKey(key));
    return value ?? undefined;
  }

  async put(key: string, value: string): Promise<void> {
    this.ensureOpen();
    await this.backend(key).set(this.storageKey(key), value);
  }

  async delete(key: string): Promise<void> {
    this.ensureOpen();
    await this.backend(key).remove(this.storageKey(key));
  }

  close(): void {
    this.open = false;
  }
}

const asyncBackend = {
  get: (key: string) => AsyncStorage.getItem(key),
  set: (key: string, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
};

class BoxStore {
  private ready = false;
  private boxes = new Map<string, Box>();
  private opening = new Map<string, Promise<Box>>();

  /** Start-up step: the store must be ready before any box is opened. */
  async init(): Promise<void> {
    // Touch the backend once so a broken storage fails start-up, not a later screen.
    await AsyncStorage.getItem('box.__init');
    this.ready = true;
  }

  async openBox(name: string, options: BoxOptions = {}): Promise<Box> {
    if (!this.ready) throw new Error('Box store used before init');
    const open = this.boxes.get(name);
    if (open?.isOpen) return open;
    const pending = this.opening.get(name);
    if (pending) return pending;
    const opening = Promise.resolve().then(() => {
      const box = new Box(name, options, (again) => this.adopt(again));
      this.boxes.set(name, box);
      this.opening.delete(name);
      return box;
    });
    this.opening.set(name, opening);
    return opening;
  }

  /** A closed box that was used again is the open one of its name, unless another was opened. */
  private adopt(box: Box): void {
    if (!this.boxes.get(box.name)?.isOpen) this.boxes.set(box.name, box);
  }

  async closeBox(name: string): Promise<void> {
    this.boxes.get(name)?.close();
    this.boxes.delete(name);
  }

  async closeAll(): Promise<void> {
    for (const box of this.boxes.values()) box.close();
    this.boxes.clear();
  }
}

export const boxStore = new BoxStore();
