import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/** One family member as the registry knows them. */
export class ListKeluargaData {
  constructor(
    readonly nik?: string,
    readonly namaPenerima?: string,
    readonly alamat?: string,
    readonly idsemesta?: string,
    readonly nokk?: string,
    /** The age in the text form of whatever the answer held: "34" for 34, "null" when absent. */
    readonly umur: string = 'null',
    readonly hubkel?: string,
    readonly jenisKelamin?: string,
    /** The objection status in its text form, "null" when absent; kept, never shown. */
    readonly stsSanggah: string = 'null',
  ) {}

  static fromJson(r: JsonReader): ListKeluargaData {
    return new ListKeluargaData(
      r.text('NIK'),
      r.text('NAMA_PENERIMA'),
      r.text('ALAMAT'),
      r.text('IDSEMESTA'),
      r.text('NOKK'),
      r.any('UMUR') ?? 'null',
      r.text('HUBKEL'),
      r.text('JENIS_KELAMIN'),
      r.any('STS_SANGGAH') ?? 'null',
    );
  }

  toJson(): JsonObject {
    return {
      NIK: orNull(this.nik),
      NAMA_PENERIMA: orNull(this.namaPenerima),
      ALAMAT: orNull(this.alamat),
      IDSEMESTA: orNull(this.idsemesta),
      NOKK: orNull(this.nokk),
      UMUR: this.umur,
      HUBKEL: orNull(this.hubkel),
      JENIS_KELAMIN: orNull(this.jenisKelamin),
      STS_SANGGAH: this.stsSanggah,
    };
  }
}
