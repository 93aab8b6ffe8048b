import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/**
 * One record of a region list: optional texts under the registry's keys, read and written in the
 * order of `keys`. A record of the wrong type anywhere makes the whole answer unreadable.
 */
export abstract class RegionRecord<K extends string> {
  protected constructor(
    private readonly keys: readonly K[],
    readonly values: Readonly<Partial<Record<K, string>>>,
  ) {}

  protected static readValues<K extends string>(
    r: JsonReader,
    keys: readonly K[],
  ): Partial<Record<K, string>> {
    const values: Partial<Record<K, string>> = {};
    for (const key of keys) {
      const value = r.text(key);
      if (value !== undefined) values[key] = value;
    }
    return values;
  }

  value(key: K): string | undefined {
    return this.values[key];
  }

  /** The code a selection item carries; the parent code of the next level's request. */
  abstract get itemId(): string | undefined;

  /** The name a selection item shows. */
  abstract get itemText(): string | undefined;

  toJson(): JsonObject {
    return Object.fromEntries(this.keys.map((key) => [key, orNull(this.values[key])]));
  }
}
