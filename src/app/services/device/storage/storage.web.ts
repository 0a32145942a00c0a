import { KeyValueStore } from './storage';

/** Browser build: the origin's localStorage (the browser has no app-private encrypted store). */
export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly store: Storage = window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.store.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    this.store.removeItem(key);
  }
}
