/*
 * Carries one religion text between JSON and the app under the key `agama`; the text may be
 * absent.
 */
import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/** One religion of the master list. */
export class Data {
  constructor(readonly agama?: string) {}

  static fromJson(r: JsonReader): Data {
    return new Data(r.text('agama'));
  }

  toJson(): JsonObject {
    return { agama: orNull(this.agama) };
  }
}
