/*
 * Maps one person record between upper-case JSON keys and camel-case fields through a single table
 * of pairs. Reading and writing both loop over that table, and the type of the constructor
 * argument is derived from it; the class declares the same names by hand. Values must be texts
 * when read, and only umur and nik get a fallback.
 */
import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/** Each field and its key, in the order a record is read (the first value of a wrong type fails it). */
const fieldKeys = [
  ['namaPenerima', 'NAMA_PENERIMA'],
  ['keteranganBansos', 'KETERANGAN_BANSOS'],
  ['bpnt', 'BPNT'],
  ['bst', 'BST'],
  ['pkh', 'PKH'],
  ['pbi', 'PBI'],
  ['bbm', 'BBM'],
  ['blts', 'BLTS'],
  ['keteranganBst', 'KETERANGAN_BST'],
  ['keteranganBpnt', 'KETERANGAN_BPNT'],
  ['keteranganBltbbm', 'KETERANGAN_BLTBBM'],
  ['keteranganPkh', 'KETERANGAN_PKH'],
  ['keteranganBbm', 'KETERANGAN_BBM'],
  ['keteranganPbi', 'KETERANGAN_PBI'],
  ['periodeBpnt', 'PERIODE_BPNT'],
  ['periodeBst', 'PERIODE_BST'],
  ['periodePkh', 'PERIODE_PKH'],
  ['periodePbi', 'PERIODE_PBI'],
  ['periodeBbm', 'PERIODE_BBM'],
  ['periodeBlts', 'PERIODE_BLTS'],
  ['yatim', 'YATIM'],
  ['keteranganYapi', 'KETERANGAN_YAPI'],
  ['periodeYapi', 'PERIODE_YAPI'],
  ['rst', 'RST'],
  ['periodeRst', 'PERIODE_RST'],
  ['keteranganRst', 'KETERANGAN_RST'],
  ['permakanan', 'PERMAKANAN'],
  ['keteranganPermakanan', 'KETERANGAN_PERMAKANAN'],
  ['periodePermakanan', 'PERIODE_PERMAKANAN'],
  ['sembakoAdaptif', 'SEMBAKO_ADAPTIF'],
  ['keteranganAdaptif', 'KETERANGAN_ADAPTIF'],
  ['periodeAdaptif', 'PERIODE_ADAPTIF'],
  ['pena', 'PENA'],
  ['periodePena', 'PERIODE_PENA'],
  ['keteranganPena', 'KETERANGAN_PENA'],
  ['keteranganNuvar', 'KETERANGAN_NUVAR'],
  ['desil', 'DESIL'],
  ['flagAktif', 'FLAG_AKTIF'],
  ['umur', 'UMUR'],
  ['nik', 'NIK'],
  ['statusKpd', 'STATUS_KPD'],
] as const;

/**
 * The first column of the table as a union. A new row without a matching class field stops toJson
 * from compiling, whereas a class field without a row is skipped by both loops.
 */
type FieldName = (typeof fieldKeys)[number][0];

/** The texts of one person; absent or null keys are left out. */
export type BansosSearchDataFields = { readonly [K in FieldName]?: string };

/** One person of the NIK search: every key an optional text, "UMUR" and "NIK" "-" when absent. */
export class BansosSearchData {
  readonly namaPenerima?: string;
  readonly keteranganBansos?: string;
  readonly bpnt?: string;
  readonly bst?: string;
  readonly pkh?: string;
  readonly pbi?: string;
  readonly bbm?: string;
  readonly blts?: string;
  readonly keteranganBst?: string;
  readonly keteranganBpnt?: string;
  readonly keteranganBltbbm?: string;
  readonly keteranganPkh?: string;
  readonly keteranganBbm?: string;
  readonly keteranganPbi?: string;
  readonly periodeBpnt?: string;
  readonly periodeBst?: string;
  readonly periodePkh?: string;
  readonly periodePbi?: string;
  readonly periodeBbm?: string;
  readonly periodeBlts?: string;
  readonly yatim?: string;
  readonly keteranganYapi?: string;
  readonly periodeYapi?: string;
  readonly rst?: string;
  readonly periodeRst?: string;
  readonly keteranganRst?: string;
  readonly permakanan?: string;
  readonly keteranganPermakanan?: string;
  readonly periodePermakanan?: string;
  readonly sembakoAdaptif?: string;
  readonly keteranganAdaptif?: string;
  readonly periodeAdaptif?: string;
  readonly pena?: string;
  readonly periodePena?: string;
  readonly keteranganPena?: string;
  readonly keteranganNuvar?: string;
  readonly desil?: string;
  readonly flagAktif?: string;
  readonly umur: string;
  readonly nik: string;
  readonly statusKpd?: string;

  constructor(fields: BansosSearchDataFields = {}) {
    // This has to run before the two defaults: an umur passed as undefined would otherwise
    // overwrite the "-".
    Object.assign(this, fields);
    // Only undefined or null falls back to "-"; an empty text stays as it is.
    this.umur = fields.umur ?? '-';
    this.nik = fields.nik ?? '-';
  }

  static fromJson(r: JsonReader): BansosSearchData {
    const fields: Partial<Record<FieldName, string>> = {};
    // With UMUR and NIK both sent as numbers, UMUR is the one that throws, because its row stands
    // earlier; no partial record results.
    for (const [name, key] of fieldKeys) {
      const value = r.text(key);
      // For {"UMUR": null} the reader gives undefined, nothing is stored, and the constructor then
      // sets "-".
      if (value !== undefined) fields[name] = value;
    }
    return new BansosSearchData(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Writes each key of the table, so a record read from a single key still yields 41 of them.
    // The missing ones are null, except UMUR and NIK, which carry "-" and no longer show that they
    // were absent.
    for (const [name, key] of fieldKeys) json[key] = orNull(this[name]);
    return json;
  }
}
