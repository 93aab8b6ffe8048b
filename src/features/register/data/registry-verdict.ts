import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/** The registry's verdict keys of a match record, in their order. */
export const verdictKeys = [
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
] as const;

export type VerdictKey = (typeof verdictKeys)[number];

/**
 * One population-registry match record: each key holds the verdict on that item of the request
 * ("sesuai" when it matches). Every value is a text or absent.
 */
export class RegistryVerdict {
  constructor(readonly values: Readonly<Partial<Record<VerdictKey, string>>> = {}) {}

  get noKk(): string | undefined {
    return this.values.NO_KK;
  }

  get namaLgkp(): string | undefined {
    return this.values.NAMA_LGKP;
  }

  static fromJson(r: JsonReader): RegistryVerdict {
    const values: Partial<Record<VerdictKey, string>> = {};
    for (const key of verdictKeys) {
      const value = r.text(key);
      if (value !== undefined) values[key] = value;
    }
    return new RegistryVerdict(values);
  }

  toJson(): JsonObject {
    return Object.fromEntries(verdictKeys.map((key) => [key, orNull(this.values[key])]));
  }
}
