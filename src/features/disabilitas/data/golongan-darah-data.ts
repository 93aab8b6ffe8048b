/*
 * Holds the blood group text of one item, read from and written to "gol_darah", with a missing
 * text written as null.
 */
import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/** One blood group of the master list. */
export class Data {
  constructor(readonly golDarah?: string) {}

  static fromJson(r: JsonReader): Data {
    return new Data(r.text('gol_darah'));
  }

  toJson(): JsonObject {
    return { gol_darah: orNull(this.golDarah) };
  }
}
