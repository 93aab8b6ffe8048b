import { JsonReader } from '@/core/network/json-reader';
import { RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';
import { Data } from './agama-data';

/** The answer of "/master/agama": the envelope with the religions under "Data". */
export class AgamaModel extends RecordListModel<Data> {
  static readonly Data = Data;

  static fromJson(json: unknown): AgamaModel {
    const r = JsonReader.of(json);
    return new AgamaModel(readEnvelope(r), readList(r, 'Data', Data.fromJson, 'none'));
  }
}
