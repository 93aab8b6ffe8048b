/*
 * Turns the decoded answer that lists the reasons for an objection into typed objects, and those
 * back into JSON under the same key names. JsonReader checks a value's type as it is read, so a
 * wrong type throws before a model exists. Reason codes stay texts in both directions: a code sent
 * as the number 1 is refused, not converted.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, readList, withData } from '@/core/network/response-envelope';

/** One reason an objection may give. */
export class AlasanTolakData {
  constructor(
    /** The reason's code, sent as "alasan" once chosen. */
    readonly no?: string,
    readonly keterangan?: string,
  ) {}

  static fromJson(r: JsonReader): AlasanTolakData {
    return new AlasanTolakData(r.text('no'), r.text('keterangan'));
  }

  /**
   * A missing value is written as null, so both keys are present in the result.
   */
  toJson(): JsonObject {
    return { no: orNull(this.no), keterangan: orNull(this.keterangan) };
  }
}

export interface AlasanTolakFields {
  readonly dateRequest?: string;
  readonly status?: boolean;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;
}

/** The answer of "/master/alasan_tolak": the reasons in the server's order. */
export class AlasanTolakModel implements AlasanTolakFields {
  static readonly Data = AlasanTolakData;
  readonly dateRequest?: string;
  readonly status?: boolean;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;

  constructor(
    fields: AlasanTolakFields,
    readonly data?: AlasanTolakData[],
  ) {
    // Runs after the declared fields are set up as undefined, so the copied values stay;
    // "readonly" binds the compiler, not this call.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AlasanTolakModel {
    const r = JsonReader.of(json);
    const fields: AlasanTolakFields = {
      dateRequest: r.text('DateRequest'),
      status: r.bool('Status'),
      hit: r.text('Hit'),
      type: r.text('Type'),
      token: r.text('Token'),
      message: r.text('Message'),
    };
    // With 'none' a null among the reasons fails the whole answer, while a missing or null "Data"
    // gives no list.
    return new AlasanTolakModel(fields, readList(r, 'Data', AlasanTolakData.fromJson, 'none'));
  }

  toJson(): JsonObject {
    return withData(
      {
        DateRequest: orNull(this.dateRequest),
        Status: orNull(this.status),
        Hit: orNull(this.hit),
        Type: orNull(this.type),
        Token: orNull(this.token),
        Message: orNull(this.message),
      },
      this.data,
      (d) => d.toJson(),
    );
  }
}
