import { JsonReader } from '@/core/network/json-reader';
import { RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';
import { Data } from './golongan-darah-data';

/** The answer of "/master/golongan_darah": the envelope with the blood groups under "Data". */
export class GolonganDarahModel extends RecordListModel<Data> {
  static readonly Data = Data;

  static fromJson(json: unknown): GolonganDarahModel {
    const r = JsonReader.of(json);
    return new GolonganDarahModel(readEnvelope(r), readList(r, 'Data', Data.fromJson, 'none'));
  }
}
