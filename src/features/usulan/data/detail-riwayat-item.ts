/*
 * Carries one detail row from the JSON answer to the detail widget, under the same field names as
 * the JSON keys.
 */
import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';
import type { DetailUsulanRow } from '@/core/widget/show-detail-usulan';

/** One proposed programme of one family member. */
export class DetailRiwayatItem implements DetailUsulanRow {
  constructor(
    readonly no_kk?: string,
    readonly nik?: string,
    readonly nama?: string,
    readonly nama_bansos?: string,
    readonly tanggal_usulan?: string,
    readonly status_usulan?: string,
  ) {}

  /**
   * Handed to readList as a bare function, so it must name the class and not rely on `this`.
   */
  static fromJson(r: JsonReader): DetailRiwayatItem {
    return new DetailRiwayatItem(
      r.text('no_kk'),
      r.text('nik'),
      r.text('nama'),
      r.text('nama_bansos'),
      r.text('tanggal_usulan'),
      r.text('status_usulan'),
    );
  }

  /**
   * Writes all six keys even when a field is undefined.
   */
  toJson(): JsonObject {
    return {
      no_kk: orNull(this.no_kk),
      nik: orNull(this.nik),
      nama: orNull(this.nama),
      nama_bansos: orNull(this.nama_bansos),
      tanggal_usulan: orNull(this.tanggal_usulan),
      status_usulan: orNull(this.status_usulan),
    };
  }
}
