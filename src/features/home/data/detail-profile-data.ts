/*
 * Turns one record of the profile answer into a typed object and back into its upper-case keys.
 * Two kinds of field run side by side. Plain texts stay undefined when absent and go out as JSON
 * null. The age and the five programme flags may arrive as any JSON type, so their text form is
 * kept, and a missing one becomes the text "null". Code that compares a flag can therefore rely on
 * having a string, but a round trip turns a missing flag into a text.
 */
import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/** The text form of a value of any JSON type; absent and null read "null", never absent. */
function anyText(r: JsonReader, key: string): string {
  // Only null and undefined are replaced, so 0 reads "0". A number keeps its source text: 1 reads
  // "1" and 1.0 reads "1.0", which are different flags to a string comparison.
  return r.any(key) ?? 'null';
}

/** One assistance record of the profile answer ("Data" of "/profile/profil"). */
export class Data {
  /**
   * The parameters are positional and nearly all strings, so two swapped neighbours still compile.
   * Keep this order in step with the arguments in fromJson.
   */
  constructor(
    readonly nik?: string,
    readonly namaPenerima?: string,
    readonly umur: string = 'null',
    readonly keteranganBansos?: string,
    readonly bpnt: string = 'null',
    readonly bst: string = 'null',
    readonly pkh: string = 'null',
    readonly pbi: string = 'null',
    readonly bbm: string = 'null',
    readonly keteranganBst?: string,
    readonly keteranganBpnt?: string,
    readonly keteranganPkh?: string,
    readonly periodeBpnt?: string,
    readonly periodeBst?: string,
    readonly periodePkh?: string,
    readonly periodePbi?: string,
    readonly sanggahDiri?: string,
    readonly keteranganBbm?: string,
    readonly periodeBbm?: string,
    readonly idDisabilitas?: string,
    readonly ketDisabilitas?: string,
    readonly nominalBpnt?: string,
    readonly nominalPkh?: string,
    readonly nominalPbi?: string,
  ) {}

  /**
   * A plain text key holding another type, such as a numeric NIK, makes the reader throw, and the
   * whole answer fails with it.
   */
  static fromJson(r: JsonReader): Data {
    return new Data(
      r.text('NIK'),
      r.text('NAMA_PENERIMA'),
      anyText(r, 'UMUR'),
      r.text('KETERANGAN_BANSOS'),
      anyText(r, 'BPNT'),
      anyText(r, 'BST'),
      anyText(r, 'PKH'),
      anyText(r, 'PBI'),
      anyText(r, 'BBM'),
      r.text('KETERANGAN_BST'),
      r.text('KETERANGAN_BPNT'),
      r.text('KETERANGAN_PKH'),
      r.text('PERIODE_BPNT'),
      r.text('PERIODE_BST'),
      r.text('PERIODE_PKH'),
      r.text('PERIODE_PBI'),
      r.text('SANGGAH_DIRI'),
      r.text('KETERANGAN_BBM'),
      r.text('PERIODE_BBM'),
      r.text('ID_DISABILITAS'),
      r.text('KET_DISABILITAS'),
      r.text('NOMINAL_BPNT'),
      r.text('NOMINAL_PKH'),
      r.text('NOMINAL_PBI'),
    );
  }

  /**
   * Every key is written even when its field is absent, because JSON text drops undefined
   * properties but keeps null.
   */
  toJson(): JsonObject {
    return {
      NIK: orNull(this.nik),
      NAMA_PENERIMA: orNull(this.namaPenerima),
      UMUR: this.umur,
      KETERANGAN_BANSOS: orNull(this.keteranganBansos),
      BPNT: this.bpnt,
      BST: this.bst,
      PKH: this.pkh,
      PBI: this.pbi,
      BBM: this.bbm,
      KETERANGAN_BST: orNull(this.keteranganBst),
      KETERANGAN_BPNT: orNull(this.keteranganBpnt),
      KETERANGAN_PKH: orNull(this.keteranganPkh),
      PERIODE_BPNT: orNull(this.periodeBpnt),
      PERIODE_BST: orNull(this.periodeBst),
      PERIODE_PKH: orNull(this.periodePkh),
      PERIODE_PBI: orNull(this.periodePbi),
      SANGGAH_DIRI: orNull(this.sanggahDiri),
      KETERANGAN_BBM: orNull(this.keteranganBbm),
      PERIODE_BBM: orNull(this.periodeBbm),
      ID_DISABILITAS: orNull(this.idDisabilitas),
      KET_DISABILITAS: orNull(this.ketDisabilitas),
      NOMINAL_BPNT: orNull(this.nominalBpnt),
      NOMINAL_PKH: orNull(this.nominalPkh),
      NOMINAL_PBI: orNull(this.nominalPbi),
    };
  }
}
