import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, readList } from '@/core/network/response-envelope';
import { BansosSearchData } from './bansos-search-data';

export interface BansosSearchNikFields {
  readonly dateRequest?: string;
  readonly status?: boolean;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;
  /** The data period of the national registry. */
  readonly periodeNuvar?: string;
  /** How many beneficiary cards the result shows. */
  readonly totalLength?: number;
  readonly data?: BansosSearchData[];
  readonly provinsi?: string;
  readonly kabupaten?: string;
  readonly kecamatan?: string;
  readonly kelurahan?: string;
}

/**
 * The answer of the NIK search. Besides the envelope it carries the data period and the person's
 * region, which the objection form takes over. A null among the records fails the whole answer:
 * unlike the list answers, no "[null]" stands for an empty list here.
 */
export class BansosSearchNikModel implements BansosSearchNikFields {
  readonly dateRequest?: string;
  readonly status?: boolean;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;
  readonly periodeNuvar?: string;
  readonly totalLength?: number;
  readonly data?: BansosSearchData[];
  readonly provinsi?: string;
  readonly kabupaten?: string;
  readonly kecamatan?: string;
  readonly kelurahan?: string;

  constructor(fields: BansosSearchNikFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BansosSearchNikModel {
    const r = JsonReader.of(json);
    return new BansosSearchNikModel({
      dateRequest: r.text('DateRequest'),
      status: r.bool('Status'),
      type: r.text('Type'),
      token: r.text('Token'),
      message: r.text('Message'),
      periodeNuvar: r.text('PeriodeNuvar'),
      totalLength: r.int('TotalLength'),
      data: readList(r, 'Data', BansosSearchData.fromJson, 'none'),
      provinsi: r.text('Provinsi'),
      kabupaten: r.text('Kabupaten'),
      kecamatan: r.text('Kecamatan'),
      kelurahan: r.text('Kelurahan'),
    });
  }

  toJson(): JsonObject {
    return {
      DateRequest: orNull(this.dateRequest),
      Status: orNull(this.status),
      Type: orNull(this.type),
      Token: orNull(this.token),
      Message: orNull(this.message),
      PeriodeNuvar: orNull(this.periodeNuvar),
      TotalLength: orNull(this.totalLength),
      ...(this.data !== undefined ? { Data: this.data.map((d) => d.toJson()) } : {}),
      Provinsi: orNull(this.provinsi),
      Kabupaten: orNull(this.kabupaten),
      Kecamatan: orNull(this.kecamatan),
      Kelurahan: orNull(this.kelurahan),
    };
  }
}
