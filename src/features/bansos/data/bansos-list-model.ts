/*
 * Models the older search answer in both directions. One reader wraps the decoded JSON; the
 * top-level keys are read by strict type, while each row goes to BansosListData, which accepts
 * numbers, booleans and nulls as texts. Writing uses the same keys, but a round trip is not exact:
 * a number or null in a row comes back as text, and unknown keys are dropped.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, readList, realJson } from '@/core/network/response-envelope';

/** The part of "datax" that is read: its own message. */
export class BansosListDatax {
  constructor(readonly message?: string) {}

  static fromJson(r: JsonReader): BansosListDatax {
    return new BansosListDatax(r.text('Message'));
  }

  toJson(): JsonObject {
    return { Message: orNull(this.message) };
  }
}

/**
 * The one list of row keys read as text. BansosListKey and the loop in fromJson both follow from
 * it, so a key added here is typed, read and written without further changes.
 */
const textKeys = [
  'NIK',
  'NAMA_PENERIMA',
  'UMUR',
  'KETERANGAN_BANSOS',
  'BPNT',
  'BST',
  'PKH',
  'PBI',
  'BBM',
  'KETERANGAN_BST',
  'KETERANGAN_BPNT',
  'KETERANGAN_BLTBBM',
  'KETERANGAN_PKH',
  'KETERANGAN_BBM',
  'KETERANGAN_YAPI',
  'KETERANGAN_RST',
  'KETERANGAN_PERMAKANAN',
  'KETERANGAN_ADAPTIF',
  'KETERANGAN_PENA',
  'PERIODE_BPNT',
  'PERIODE_BST',
  'PERIODE_PKH',
  'PERIODE_PBI',
  'PERIODE_BBM',
  'PERIODE_YAPI',
  'PERIODE_RST',
  'PERIODE_PERMAKANAN',
  'PERIODE_ADAPTIF',
  'PERIODE_PENA',
  'YATIM',
  'RST',
  'PERMAKANAN',
  'SEMBAKO_ADAPTIF',
  'PENA',
] as const;

export type BansosListKey = (typeof textKeys)[number];

/**
 * One recipient of the region and name search. The older endpoint sends numbers and nulls where
 * texts belong, so every field is the value's text form with each "null" in it removed: an
 * absent key reads "", a number reads as its digits.
 */
export class BansosListData {
  constructor(
    readonly texts: Readonly<Record<BansosListKey, string>>,
    readonly flag?: number,
  ) {}

  text(key: BansosListKey): string {
    return this.texts[key];
  }

  get nik(): string {
    return this.texts.NIK;
  }

  get namaPenerima(): string {
    return this.texts.NAMA_PENERIMA;
  }

  get umur(): string {
    return this.texts.UMUR;
  }

  static fromJson(r: JsonReader): BansosListData {
    // The cast claims a full record while the object is still empty; it holds because the loop
    // fills every key before the object leaves this method.
    const texts = {} as Record<BansosListKey, string>;
    for (const key of textKeys) texts[key] = r.textWithoutNull(key);
    // FLAG gets no lenient reading: the number 1 is kept, the text "1" throws.
    return new BansosListData(texts, r.int('FLAG'));
  }

  toJson(): JsonObject {
    // Texts go out as stored, so a null that was read as empty is written as an empty text; only
    // FLAG can be written as null.
    return { ...this.texts, FLAG: orNull(this.flag) };
  }
}

export interface BansosListFields {
  readonly datax?: BansosListDatax;
  readonly dateRequest?: string;
  readonly time?: number;
  readonly status?: boolean;
  readonly provinsi?: string;
  readonly kabupaten?: string;
  readonly kecamatan?: string;
  readonly kelurahan?: string;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;
  readonly totalLength?: number;
  readonly data?: BansosListData[];
}

/** The answer of the region and name search of the older endpoint. */
export class BansosListModel implements BansosListFields {
  readonly datax?: BansosListDatax;
  readonly dateRequest?: string;
  readonly time?: number;
  readonly status?: boolean;
  readonly provinsi?: string;
  readonly kabupaten?: string;
  readonly kecamatan?: string;
  readonly kelurahan?: string;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;
  readonly totalLength?: number;
  readonly data?: BansosListData[];

  constructor(fields: BansosListFields = {}) {
    // Object.assign is not held to the readonly fields by the compiler, so the parameter type is
    // what keeps the names and types right.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BansosListModel {
    const r = JsonReader.of(json);
    const datax = r.object('datax');
    // Without an object, datax stays undefined and the nested reader is skipped. The properties
    // are evaluated from top to bottom, so of several wrong types the first one listed is the one
    // that throws.
    return new BansosListModel({
      datax: datax && BansosListDatax.fromJson(datax),
      dateRequest: r.text('DateRequest'),
      time: r.real('Time'),
      status: r.bool('Status'),
      provinsi: r.text('Provinsi'),
      kabupaten: r.text('Kabupaten'),
      kecamatan: r.text('Kecamatan'),
      kelurahan: r.text('Kelurahan'),
      hit: r.text('Hit'),
      type: r.text('Type'),
      token: r.text('Token'),
      message: r.text('Message'),
      totalLength: r.int('TotalLength'),
      data: readList(r, 'Data', BansosListData.fromJson),
    });
  }

  toJson(): JsonObject {
    // Absent values are written as null, but an absent list leaves "Data" out altogether; an empty
    // list is still written as [].
    return {
      datax: this.datax ? this.datax.toJson() : null,
      DateRequest: orNull(this.dateRequest),
      Time: realJson(this.time),
      Status: orNull(this.status),
      Provinsi: orNull(this.provinsi),
      Kabupaten: orNull(this.kabupaten),
      Kecamatan: orNull(this.kecamatan),
      Kelurahan: orNull(this.kelurahan),
      Hit: orNull(this.hit),
      Type: orNull(this.type),
      Token: orNull(this.token),
      Message: orNull(this.message),
      TotalLength: orNull(this.totalLength),
      ...(this.data !== undefined ? { Data: this.data.map((d) => d.toJson()) } : {}),
    };
  }
}
