import { JsonReader } from '@/core/network/json-reader';
import { RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';
import { ListKeluargaData } from './list-keluarga-data';

/**
 * The family list of "/profile/keluarga": the envelope with the members under "Data" ("[null]"
 * is an empty list).
 */
export class ListKeluragaModel extends RecordListModel<ListKeluargaData> {
  static fromJson(json: unknown): ListKeluragaModel {
    const r = JsonReader.of(json);
    return new ListKeluragaModel(readEnvelope(r), readList(r, 'Data', ListKeluargaData.fromJson));
  }
}
