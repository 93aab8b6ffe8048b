import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';

const dataKeys = [
  'NIK',
  'NO_KK',
  'NAMA_LGKP',
  'JENIS_PKRJN',
  'ALAMAT',
  'TMPT_LHR',
  'TGL_LHR',
  'JENIS_KLMIN',
  'STATUS_KAWIN',
  'NAMA_LGKP_IBU',
  'NO_PROP',
  'NO_KAB',
  'NO_KEC',
  'NO_KEL',
  'PROP_NAME',
  'KAB_NAME',
  'KEC_NAME',
  'KEL_NAME',
  'STATUS',
  'NO_RT',
  'NO_RW',
] as const;

export type UsulanDataKey = (typeof dataKeys)[number];

/**
 * One civil-registry record. In a match answer every key holds the verdict on that field of the
 * person ("sesuai", in any letter case, when it matches); the survey reads the other keys.
 */
export class UsulanModelData {
  constructor(readonly values: Readonly<Partial<Record<UsulanDataKey, string>>> = {}) {}

  get nik(): string | undefined {
    return this.values.NIK;
  }

  get noKk(): string | undefined {
    return this.values.NO_KK;
  }

  value(key: UsulanDataKey): string | undefined {
    return this.values[key];
  }

  static fromJson(r: JsonReader): UsulanModelData {
    const values: Partial<Record<UsulanDataKey, string>> = {};
    for (const key of dataKeys) {
      const value = r.text(key);
      if (value !== undefined) values[key] = value;
    }
    return new UsulanModelData(values);
  }

  toJson(): JsonObject {
    return Object.fromEntries(dataKeys.map((key) => [key, orNull(this.values[key])]));
  }
}

/**
 * The answer of the civil-registry match, also of the survey's identity check and submission.
 * "Data" is no list when absent or null, and an empty list when it is "null" or "[null]" or holds a
 * null record; a null verdict inside a record reads as absent.
 */
export class UsulanModel extends RecordListModel<UsulanModelData> {
  static fromJson(json: unknown): UsulanModel {
    const r = JsonReader.of(json);
    const fields = readEnvelope(r);
    return new UsulanModel(fields, readList(r, 'Data', UsulanModelData.fromJson, 'contains-null'));
  }
}
