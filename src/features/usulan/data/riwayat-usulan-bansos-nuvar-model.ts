import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';

/** One proposed family of the user. */
export class RiwayatUsulanBansosNuvarData {
  constructor(
    /** The id of the family's proposal, which its detail is fetched by. */
    readonly idKeluargaTilaMorsa?: string,
    readonly noKk?: string,
  ) {}

  static fromJson(r: JsonReader): RiwayatUsulanBansosNuvarData {
    return new RiwayatUsulanBansosNuvarData(r.text('id_keluarga_tila_morsa'), r.text('no_kk'));
  }

  toJson(): JsonObject {
    return { id_keluarga_tila_morsa: orNull(this.idKeluargaTilaMorsa), no_kk: orNull(this.noKk) };
  }
}

/** The list of the user's proposals: one record per family card. */
export class RiwayatUsulanBansosNuvarModel extends RecordListModel<RiwayatUsulanBansosNuvarData> {
  static fromJson(json: unknown): RiwayatUsulanBansosNuvarModel {
    const r = JsonReader.of(json);
    const fields = readEnvelope(r);
    return new RiwayatUsulanBansosNuvarModel(
      fields,
      readList(r, 'Data', RiwayatUsulanBansosNuvarData.fromJson),
    );
  }
}
