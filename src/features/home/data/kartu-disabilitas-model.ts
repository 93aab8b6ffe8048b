/*
 * Reads and writes the card answer. Its flags and message sit beside an optional nested card,
 * which has its own reader and writer.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';
import { Data } from './kartu-disabilitas-data';

/** The answer of "/kartu_disabilitas/generate": no envelope, lower-case keys. */
export class KartuDisabilitasModel {
  static readonly Data = Data;

  constructor(
    readonly success?: boolean,
    readonly isUpdate?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(json: unknown): KartuDisabilitasModel {
    const r = JsonReader.of(json);
    // Undefined for both an absent and a null "data", so the card is parsed only when there is
    // one; any other type, such as a text, throws.
    const data = r.object('data');
    return new KartuDisabilitasModel(
      r.bool('success'),
      r.bool('isUpdate'),
      r.text('message'),
      data === undefined ? undefined : Data.fromJson(data),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      success: orNull(this.success),
      isUpdate: orNull(this.isUpdate),
      message: orNull(this.message),
    };
    // The key is left out, not set to null, when there is no card.
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
