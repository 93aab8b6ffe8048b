/*
 * Turns the answer to a submitted proposal into typed values and back into JSON. The outer model
 * reads the status and message itself and passes "Data" on to the inner record.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';
import { isJsonObject } from './is-json-object';

/** The backend's result for each proposed programme. */
export class InsertUsulanBansosNewData {
  constructor(
    readonly messagePkh?: string,
    readonly messageSembako?: string,
    readonly messagePbi?: string,
  ) {}

  static fromJson(r: JsonReader): InsertUsulanBansosNewData {
    return new InsertUsulanBansosNewData(
      r.text('messagePkh'),
      r.text('messageSembako'),
      r.text('messagePbi'),
    );
  }

  toJson(): JsonObject {
    return {
      messagePkh: orNull(this.messagePkh),
      messageSembako: orNull(this.messageSembako),
      messagePbi: orNull(this.messagePbi),
    };
  }
}

/** The answer of a submitted proposal; "Data" is a record only when it is an object. */
export class InsertUsulanBansosNewModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: InsertUsulanBansosNewData,
  ) {}

  static fromJson(json: unknown): InsertUsulanBansosNewModel {
    const r = JsonReader.of(json);
    // Taken raw because its type is checked first: a list, text or number leaves data undefined
    // instead of failing the whole answer.
    const data = r.raw('Data');
    return new InsertUsulanBansosNewModel(
      r.bool('Status'),
      r.text('Message'),
      isJsonObject(data) ? InsertUsulanBansosNewData.fromJson(JsonReader.of(data)) : undefined,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { Status: orNull(this.status), Message: orNull(this.message) };
    // "Data" is left out when undefined, so a value that was no object does not reappear here.
    if (this.data !== undefined) json.Data = this.data.toJson();
    return json;
  }
}
