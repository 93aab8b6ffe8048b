import { JsonReader } from '@/core/network/json-reader';
import { RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';
import { RegionRecord } from './region-record';

const keys = ['NO_PROP', 'NAMA_PROP', 'NO_KAB', 'NAMA_KAB', 'NO_KEC', 'NAMA_KEC', 'KD_KEC'] as const;

/** One district. */
class Data extends RegionRecord<(typeof keys)[number]> {
  constructor(values: Data['values'] = {}) {
    super(keys, values);
  }

  static fromJson(r: JsonReader): Data {
    return new Data(RegionRecord.readValues(r, keys));
  }

  get itemId(): string | undefined {
    return this.value('NO_KEC');
  }

  get itemText(): string | undefined {
    return this.value('NAMA_KEC');
  }
}

/** The answer of the list of the districts of a regency or city. A "Data" of only a null, or the text "[null]", holds no record. */
export class MfdKecamatanModel extends RecordListModel<Data> {
  static readonly Data = Data;

  static fromJson(json: unknown): MfdKecamatanModel {
    const r = JsonReader.of(json);
    return new MfdKecamatanModel(readEnvelope(r), readList(r, 'Data', Data.fromJson, 'list-of-null'));
  }
}

export type MfdKecamatanData = Data;
