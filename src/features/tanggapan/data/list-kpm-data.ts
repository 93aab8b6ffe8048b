import type { JsonObject, JsonReader } from '@/core/network/json-reader';

/** The keys of a recipient row, in the order they are read and written ("SUDAH" among them). */
export const listKpmKeys = [
  'ID',
  'NAMA_PENERIMA',
  'UMUR',
  'KETERANGAN_BANSOS',
  'BPNT',
  'BST',
  'PKH',
  'PBI',
  'BBM',
  'YATIM',
  'RST',
  'PERMAKANAN',
  'SEMBAKO_ADAPTIF',
  'PENA',
  'KETERANGAN_BST',
  'KETERANGAN_BPNT',
  'KETERANGAN_PKH',
  'KETERANGAN_BLTBBM',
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
  'SUDAH',
  'KETERANGAN',
  'STATUS_PENGAJUAN',
  'ALASAN_DINSOS',
  'PROVINSI',
  'KABUPATEN',
  'KECAMATAN',
  'KELURAHAN',
] as const;

export type ListKpmTextKey = Exclude<(typeof listKpmKeys)[number], 'SUDAH'>;

/**
 * One recipient row of a village list or of one's own objections. Every value but "SUDAH" is
 * kept as its text form with each "null" taken out, so a missing value reads "" and a number its
 * digits. "SUDAH" is kept as received: any value there, also "" or false, means already rated.
 */
export class ListKpmData {
  constructor(
    readonly texts: Readonly<Record<ListKpmTextKey, string>>,
    readonly sudah: unknown = null,
  ) {}

  static fromJson(r: JsonReader): ListKpmData {
    const texts = {} as Record<ListKpmTextKey, string>;
    let sudah: unknown = null;
    for (const key of listKpmKeys) {
      if (key === 'SUDAH') sudah = r.raw(key) ?? null;
      else texts[key] = r.textWithoutNull(key);
    }
    return new ListKpmData(texts, sudah);
  }

  get id(): string {
    return this.texts.ID;
  }
  get namaPenerima(): string {
    return this.texts.NAMA_PENERIMA;
  }
  get umur(): string {
    return this.texts.UMUR;
  }
  get periodeBpnt(): string {
    return this.texts.PERIODE_BPNT;
  }
  get periodePkh(): string {
    return this.texts.PERIODE_PKH;
  }
  get periodePbi(): string {
    return this.texts.PERIODE_PBI;
  }
  get periodeYapi(): string {
    return this.texts.PERIODE_YAPI;
  }
  get periodePermakanan(): string {
    return this.texts.PERIODE_PERMAKANAN;
  }
  /** The objection's reason text, in the list of one's own objections. */
  get keterangan(): string {
    return this.texts.KETERANGAN;
  }
  get provinsi(): string {
    return this.texts.PROVINSI;
  }
  get kabupaten(): string {
    return this.texts.KABUPATEN;
  }
  get kecamatan(): string {
    return this.texts.KECAMATAN;
  }
  get kelurahan(): string {
    return this.texts.KELURAHAN;
  }
  /** Already rated: this row cannot be objected to from the village list. */
  get isRated(): boolean {
    return this.sudah !== null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of listKpmKeys) json[key] = key === 'SUDAH' ? this.sudah : this.texts[key];
    return json;
  }
}
