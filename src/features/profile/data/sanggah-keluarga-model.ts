/*
 * Reads the seven envelope fields from decoded JSON and writes them back under the same keys, with
 * absent ones as null.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, realJson } from '@/core/network/response-envelope';

/** An answer that is the envelope alone, without "TotalLength" or "Data" (the sign-out's). */
export class SanggahKeluargaModel {
  constructor(
    readonly dateRequest?: string,
    readonly time?: number,
    readonly status?: boolean,
    readonly hit?: string,
    readonly type?: string,
    readonly token?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): SanggahKeluargaModel {
    const r = JsonReader.of(json);
    // The arguments go by position and five of them are texts, so swapping two, such as "Type" and
    // "Token", would still compile. Keep this order equal to the constructor's.
    return new SanggahKeluargaModel(
      r.text('DateRequest'),
      r.real('Time'),
      r.bool('Status'),
      r.text('Hit'),
      r.text('Type'),
      r.text('Token'),
      r.text('Message'),
    );
  }

  toJson(): JsonObject {
    return {
      DateRequest: orNull(this.dateRequest),
      Time: realJson(this.time),
      Status: orNull(this.status),
      Hit: orNull(this.hit),
      Type: orNull(this.type),
      Token: orNull(this.token),
      Message: orNull(this.message),
    };
  }
}
