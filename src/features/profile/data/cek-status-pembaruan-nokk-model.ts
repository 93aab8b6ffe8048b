import { JsonReader } from '@/core/network/json-reader';
import { RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';
import { CekStatusPembaruanNokkData } from './cek-status-pembaruan-nokk-data';

/**
 * The update status of "/nuvar/cek_status_pembaruan_nokk". "Data" is empty when it is "null" or
 * "[null]" or holds a null record; a null field inside a record (a missing "dialog_message", say)
 * reads as absent, so the household still sees its status.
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
