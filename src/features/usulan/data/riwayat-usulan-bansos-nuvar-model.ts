import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import {
  type EnvelopeFields,
  envelopeJson,
  orNull,
  readEnvelope,
  readList,
  withData,
} from '@/core/network/response-envelope';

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
export class RiwayatUsulanBansosNuvarModel implements EnvelopeFields {
  readonly dateRequest?: string;
  readonly time?: number;
  readonly status?: boolean;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;
  readonly totalLength?: number;

  constructor(
    fields: EnvelopeFields,
    readonly data?: RiwayatUsulanBansosNuvarData[],
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RiwayatUsulanBansosNuvarModel {
    const r = JsonReader.of(json);
    const fields = readEnvelope(r);
    return new RiwayatUsulanBansosNuvarModel(
      fields,
      readList(r, 'Data', RiwayatUsulanBansosNuvarData.fromJson),
    );
  }

  toJson(): JsonObject {
    return withData(envelopeJson(this), this.data, (d) => d.toJson());
  }
}
