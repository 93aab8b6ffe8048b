import type { SecureStorage } from './secure-storage';

const prefix = 'tilamorsa.';

/**
 * Development only: the browser build keeps its values in localStorage, which is not encrypted.
 * The phone build never uses this.
 */
export class BrowserSecureStorage implements SecureStorage {
  readonly #store: Storage;

  constructor(store: Storage = globalThis.localStorage) {
    this.#store = store;
  }

  async read(key: string): Promise<string | null> {
    return this.#store.getItem(prefix + key);
  }

  async write(key: string, value: string): Promise<void> {
    this.#store.setItem(prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    this.#store.removeItem(prefix + key);
  }
}
