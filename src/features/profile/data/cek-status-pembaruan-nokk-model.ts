import { JsonReader } from '@/core/network/json-reader';
import { RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';
import { CekStatusPembaruanNokkData } from './cek-status-pembaruan-nokk-data';

/**
 * The update status of "/nuvar/cek_status_pembaruan_nokk". Its records are read only when the
 * text form of "Data" holds no "null" at all; one null anywhere leaves the list empty.
 */
export class CekStatusPembaruanNokkModel extends RecordListModel<CekStatusPembaruanNokkData> {
  static readonly Data = CekStatusPembaruanNokkData;

  static fromJson(json: unknown): CekStatusPembaruanNokkModel {
    const r = JsonReader.of(json);
    return new CekStatusPembaruanNokkModel(
      readEnvelope(r),
      readList(r, 'Data', CekStatusPembaruanNokkData.fromJson, 'contains-null'),
    );
  }

  /** The record the profile page shows: the first one. */
  get first(): CekStatusPembaruanNokkData | undefined {
    return this.data?.[0];
  }
}
