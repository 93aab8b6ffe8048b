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
 * One recipient row of a village list or of one's own objections. Every value but "SUDAH" reads
 * as its text form with each "null" taken out, so a missing value reads "" and a number its
 * digits. "SUDAH" is kept as received: any value there, also "" or false, means already rated.
 *
 * A village can list thousands of rows, of which a page shows ten at a time: a row's texts are
 * read from its decoded object when a card or the search asks for them (reading a text cannot
 * fail, so nothing is lost by waiting).
 */
export class ListKpmData {
  readonly sudah: unknown;
  readonly #row: JsonReader;

  private constructor(row: JsonReader) {
    this.#row = row;
    this.sudah = row.raw('SUDAH') ?? null;
  }

  static fromJson(r: JsonReader): ListKpmData {
    return new ListKpmData(r);
  }

  text(key: ListKpmTextKey): string {
    return this.#row.textWithoutNull(key);
  }

  get id(): string {
    return this.text('ID');
  }
  get namaPenerima(): string {
    return this.text('NAMA_PENERIMA');
  }
  get umur(): string {
    return this.text('UMUR');
  }
  get periodeBpnt(): string {
    return this.text('PERIODE_BPNT');
  }
  get periodePkh(): string {
    return this.text('PERIODE_PKH');
  }
  get periodePbi(): string {
    return this.text('PERIODE_PBI');
  }
  get periodeYapi(): string {
    return this.text('PERIODE_YAPI');
  }
  get periodePermakanan(): string {
    return this.text('PERIODE_PERMAKANAN');
  }
  /** The objection's reason text, in the list of one's own objections. */
  get keterangan(): string {
    return this.text('KETERANGAN');
  }
  get provinsi(): string {
    return this.text('PROVINSI');
  }
  get kabupaten(): string {
    return this.text('KABUPATEN');
  }
  get kecamatan(): string {
    return this.text('KECAMATAN');
  }
  get kelurahan(): string {
    return this.text('KELURAHAN');
  }
  /** Already rated: this row cannot be objected to from the village list. */
  get isRated(): boolean {
    return this.sudah !== null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of listKpmKeys) json[key] = key === 'SUDAH' ? this.sudah : this.text(key);
    return json;
  }
}
