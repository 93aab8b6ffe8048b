/*
 * Reads a recipient list into a typed model and writes it back under the server's key names. The
 * values around the list are type-checked at once, so a wrong one throws and no model results. The
 * rows are wrapped in ListKpmData, which reads its texts when asked. One model serves the village
 * lists and the user's own objections, so the region is optional.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, readList, withData } from '@/core/network/response-envelope';
import { ListKpmData } from './list-kpm-data';

export interface UserListKpmFields {
  readonly dateRequest?: string;
  readonly status?: boolean;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly provinsi?: string;
  readonly kabupaten?: string;
  readonly kecamatan?: string;
  readonly kelurahan?: string;
  readonly message?: string;
}

/**
 * The answer of a village's recipient list and of one's own objections: the envelope without
 * "Time" and "TotalLength", the region of the list, and the rows.
 */
export class UserListKpmModel implements UserListKpmFields {
  readonly dateRequest?: string;
  readonly status?: boolean;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly provinsi?: string;
  readonly kabupaten?: string;
  readonly kecamatan?: string;
  readonly kelurahan?: string;
  readonly message?: string;

  constructor(
    fields: UserListKpmFields,
    readonly data?: ListKpmData[],
  ) {
    // The region and envelope values are copied in one go; the rows stay a separate parameter and
    // are not part of the fields.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserListKpmModel {
    const r = JsonReader.of(json);
    const fields: UserListKpmFields = {
      dateRequest: r.text('DateRequest'),
      status: r.bool('Status'),
      hit: r.text('Hit'),
      type: r.text('Type'),
      token: r.text('Token'),
      provinsi: r.text('Provinsi'),
      kabupaten: r.text('Kabupaten'),
      kecamatan: r.text('Kecamatan'),
      kelurahan: r.text('Kelurahan'),
      message: r.text('Message'),
    };
    // Without the 'none' that reasons and timeline steps pass, null rows are dropped: [null] gives
    // an empty list. A row of another type still throws.
    return new UserListKpmModel(fields, readList(r, 'Data', ListKpmData.fromJson));
  }

  /**
   * Writing the rows reads all their texts, so on a long list this costs far more than fromJson.
   */
  toJson(): JsonObject {
    return withData(
      {
        DateRequest: orNull(this.dateRequest),
        Status: orNull(this.status),
        Hit: orNull(this.hit),
        Type: orNull(this.type),
        Token: orNull(this.token),
        Provinsi: orNull(this.provinsi),
        Kabupaten: orNull(this.kabupaten),
        Kecamatan: orNull(this.kecamatan),
        Kelurahan: orNull(this.kelurahan),
        Message: orNull(this.message),
      },
      this.data,
      (d) => d.toJson(),
    );
  }
}
