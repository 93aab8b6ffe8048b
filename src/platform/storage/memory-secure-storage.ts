import type { SecureStorage } from './secure-storage';

export type StorageOperation =
  { op: 'read'; key: string } | { op: 'write'; key: string; value: string } | { op: 'delete'; key: string };

/** For tests: a map with a log of every operation, in order. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly log: StorageOperation[] = [];
  /** When set, every operation fails with this error. */
  failure: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    this.log.push({ op: 'read', key });
    if (this.failure) throw this.failure;
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.log.push({ op: 'write', key, value });
    if (this.failure) throw this.failure;
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.log.push({ op: 'delete', key });
    if (this.failure) throw this.failure;
    this.values.delete(key);
  }

  /** The keys written or deleted, in order (reads left out). */
  changes(): string[] {
    return this.log.filter((o) => o.op !== 'read').map((o) => `${o.op} ${o.key}`);
  }
}
