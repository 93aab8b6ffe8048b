import { JsonReader } from '@/core/network/json-reader';
import { RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';
import { RegionRecord } from './region-record';

const keys = ['NO_PROP', 'NAMA_PROP', 'NO_KAB', 'NAMA_KAB', 'KD_KAB'] as const;

/** One regency or city. */
class Data extends RegionRecord<(typeof keys)[number]> {
  constructor(values: Data['values'] = {}) {
    super(keys, values);
  }

  static fromJson(r: JsonReader): Data {
    return new Data(RegionRecord.readValues(r, keys));
  }

  get itemId(): string | undefined {
    return this.value('NO_KAB');
  }

  get itemText(): string | undefined {
    return this.value('NAMA_KAB');
  }
}

/** The answer of the list of the regencies and cities of a province. A "Data" of only a null, or the text "[null]", holds no record. */
export class MfdKabupatenModel extends RecordListModel<Data> {
  static readonly Data = Data;

  static fromJson(json: unknown): MfdKabupatenModel {
    const r = JsonReader.of(json);
    return new MfdKabupatenModel(readEnvelope(r), readList(r, 'Data', Data.fromJson, 'list-of-null'));
  }
}

export type MfdKabupatenData = Data;
