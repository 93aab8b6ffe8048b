import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { textForm } from '@/core/network/text-form';

/** One row of the family's proposal history: what it may still be proposed for, and why not. */
export class UsulanHistoryModelV2 {
  constructor(
    readonly pkh = false,
    readonly sembako = false,
    readonly pbi = false,
    readonly keteranganSembako = '',
    readonly keteranganPkh = '',
    readonly keteranganPbi = '',
    readonly keterangan = '',
    readonly idKeluarga = '',
    /** NIKs of the members who already hold PBI-JK. */
    readonly nikSudahPbi: readonly string[] = [],
  ) {}

  static fromJson(r: JsonReader): UsulanHistoryModelV2 {
    return new UsulanHistoryModelV2(
      r.bool('pkh') ?? false,
      r.bool('sembako') ?? false,
      r.bool('pbi') ?? false,
      r.text('keteranganSembako') ?? '',
      r.text('keteranganPkh') ?? '',
      r.text('keteranganPbi') ?? '',
      r.text('keterangan') ?? '',
      r.id('id_keluarga') ?? '',
      // Numbers keep the digits they were written with.
      (r.list('nik_sudah_pbi') ?? []).map(textForm),
    );
  }

  toJson(): JsonObject {
    return {
      pkh: this.pkh,
      sembako: this.sembako,
      pbi: this.pbi,
      keteranganSembako: this.keteranganSembako,
      keteranganPkh: this.keteranganPkh,
      keteranganPbi: this.keteranganPbi,
      keterangan: this.keterangan,
      id_keluarga: this.idKeluarga,
      nik_sudah_pbi: [...this.nikSudahPbi],
    };
  }
}
