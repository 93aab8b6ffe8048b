/*
 * Turns an untyped answer into read-only objects and writes them back under the same capitalised
 * keys. The outer reader passes the nested "Data" object to the inner record's own reader.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/** The person the digital identity names. */
export class LoginIkdModelData {
  constructor(
    readonly nik?: string,
    readonly nama?: string,
  ) {}

  static fromJson(r: JsonReader): LoginIkdModelData {
    return new LoginIkdModelData(r.text('nik'), r.text('nama'));
  }

  toJson(): JsonObject {
    return { nik: orNull(this.nik), nama: orNull(this.nama) };
  }
}

/** The backend's answer to an identity key: its "Message" tells whether an account exists. */
export class LoginIkdModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: LoginIkdModelData,
  ) {}

  static fromJson(json: unknown): LoginIkdModel {
    const r = JsonReader.of(json);
    const data = r.object('Data');
    return new LoginIkdModel(r.bool('Status'), r.text('Message'), data && LoginIkdModelData.fromJson(data));
  }

  toJson(): JsonObject {
    const json: JsonObject = { Status: orNull(this.status), Message: orNull(this.message) };
    // Unlike the other two keys, "Data" is left out when absent rather than written as null:
    // {"Status":true} comes back with a null "Message" and no "Data".
    if (this.data) json.Data = this.data.toJson();
    return json;
  }
}
