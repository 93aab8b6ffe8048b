import { JsonReader } from '@/core/network/json-reader';
import { RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';
import { RegionRecord } from './region-record';

const keys = ['NO_PROP', 'NAMA_PROP'] as const;

/** One province. */
class Data extends RegionRecord<(typeof keys)[number]> {
  constructor(values: Data['values'] = {}) {
    super(keys, values);
  }

  static fromJson(r: JsonReader): Data {
    return new Data(RegionRecord.readValues(r, keys));
  }

  get itemId(): string | undefined {
    return this.value('NO_PROP');
  }

  get itemText(): string | undefined {
    return this.value('NAMA_PROP');
  }
}

/** The answer of the province list. A "Data" of only a null, or the text "[null]", holds no record. */
export class MfdProvinsiModel extends RecordListModel<Data> {
  static readonly Data = Data;

  static fromJson(json: unknown): MfdProvinsiModel {
    const r = JsonReader.of(json);
    return new MfdProvinsiModel(readEnvelope(r), readList(r, 'Data', Data.fromJson, 'list-of-null'));
  }
}

export type MfdProvinsiData = Data;
