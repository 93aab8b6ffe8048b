/*
 * Holds the profile answer: the envelope's fields and its list of records. JsonReader checks the
 * type of each key on the way in, readList hands the records to Data.fromJson, and toJson reverses
 * both steps. Nothing is changed after construction.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, readList, realJson, withData } from '@/core/network/response-envelope';
import { Data } from './detail-profile-data';

export interface DetailProfileFields {
  readonly dateRequest?: string;
  /**
   * A real number: 0.5 is read, while the integer 1 fails the answer.
   */
  readonly time?: number;
  /**
   * The cubit takes exactly true as success, so an absent status ends as an error.
   */
  readonly status?: boolean;
  readonly provinsi?: string;
  readonly kabupaten?: string;
  readonly kecamatan?: string;
  readonly kelurahan?: string;
  readonly wilayah?: string;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;
  readonly totalLength?: number;
  /**
   * Undefined when "Data" is absent or null; an empty list when it held no record, as with [] or
   * [null].
   */
  readonly data?: readonly Data[];
}

/** The signed-in user's assistance profile, the answer of "/profile/profil". */
export class DetailProfileModel implements DetailProfileFields {
  /**
   * Makes the record class reachable through the model, without importing its module.
   */
  static readonly Data = Data;

  readonly dateRequest?: string;
  readonly time?: number;
  readonly status?: boolean;
  readonly provinsi?: string;
  readonly kabupaten?: string;
  readonly kecamatan?: string;
  readonly kelurahan?: string;
  readonly wilayah?: string;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;
  readonly totalLength?: number;
  readonly data?: readonly Data[];

  /** Without fields: the answer given to a guest, for whom nothing is asked. */
  constructor(fields: DetailProfileFields = {}) {
    // Runs after the class fields are set up, so the given values are not overwritten by
    // undefined. A field must be declared both in the interface and in the class: all are
    // optional, so the compiler does not report one left out of the class.
    Object.assign(this, fields);
  }

  /**
   * Handed to the API client as a bare function, so it must name the class instead of using
   * "this".
   */
  static fromJson(json: unknown): DetailProfileModel {
    const r = JsonReader.of(json);
    return new DetailProfileModel({
      dateRequest: r.text('DateRequest'),
      time: r.real('Time'),
      status: r.bool('Status'),
      provinsi: r.text('Provinsi'),
      kabupaten: r.text('Kabupaten'),
      kecamatan: r.text('Kecamatan'),
      kelurahan: r.text('Kelurahan'),
      wilayah: r.text('Wilayah'),
      hit: r.text('Hit'),
      type: r.text('Type'),
      token: r.text('Token'),
      message: r.text('Message'),
      totalLength: r.int('TotalLength'),
      data: readList(r, 'Data', Data.fromJson),
    });
  }

  /**
   * Absent envelope fields go out as null, but an absent record list leaves the "Data" key out
   * entirely.
   */
  toJson(): JsonObject {
    return withData(
      {
        DateRequest: orNull(this.dateRequest),
        Time: realJson(this.time),
        Status: orNull(this.status),
        Provinsi: orNull(this.provinsi),
        Kabupaten: orNull(this.kabupaten),
        Kecamatan: orNull(this.kecamatan),
        Kelurahan: orNull(this.kelurahan),
        Wilayah: orNull(this.wilayah),
        Hit: orNull(this.hit),
        Type: orNull(this.type),
        Token: orNull(this.token),
        Message: orNull(this.message),
        TotalLength: orNull(this.totalLength),
      },
      this.data,
      (d) => d.toJson(),
    );
  }
}
