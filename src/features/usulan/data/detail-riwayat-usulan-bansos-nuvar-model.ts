import { JsonReader } from '@/core/network/json-reader';
import { RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';
import { DetailRiwayatItem } from './detail-riwayat-item';

/** The programmes proposed for one family, one item per member and programme. */
export class DetailRiwayatUsulanBansosNuvarModel extends RecordListModel<DetailRiwayatItem> {
  static fromJson(json: unknown): DetailRiwayatUsulanBansosNuvarModel {
    const r = JsonReader.of(json);
    const fields = readEnvelope(r);
    return new DetailRiwayatUsulanBansosNuvarModel(fields, readList(r, 'Data', DetailRiwayatItem.fromJson));
  }
}
