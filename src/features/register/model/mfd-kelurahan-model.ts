import { JsonReader } from '@/core/network/json-reader';
import { RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';
import { RegionRecord } from './region-record';

const keys = [
  'NO_PROP',
  'NAMA_PROP',
  'NO_KAB',
  'NAMA_KAB',
  'NO_KEC',
  'NAMA_KEC',
  'NO_KEL',
  'NAMA_KEL',
  'KODE_GAB_CAPIL',
  'KD_KEL',
] as const;

/** One village. */
class Data extends RegionRecord<(typeof keys)[number]> {
  constructor(values: Data['values'] = {}) {
    super(keys, values);
  }

  static fromJson(r: JsonReader): Data {
    return new Data(RegionRecord.readValues(r, keys));
  }

  /** The combined village code, which the survey stores and sends, not "NO_KEL". */
  get itemId(): string | undefined {
    return this.value('KODE_GAB_CAPIL');
  }

  get itemText(): string | undefined {
    return this.value('NAMA_KEL');
  }
}

/** The answer of the list of the villages of a district. A "Data" of only a null, or the text "[null]", holds no record. */
export class MfdKelurahanModel extends RecordListModel<Data> {
  static readonly Data = Data;

  static fromJson(json: unknown): MfdKelurahanModel {
    const r = JsonReader.of(json);
    return new MfdKelurahanModel(readEnvelope(r), readList(r, 'Data', Data.fromJson, 'list-of-null'));
  }
}

export type MfdKelurahanData = Data;
