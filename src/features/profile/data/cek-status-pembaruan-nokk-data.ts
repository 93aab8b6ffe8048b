import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';
import { textForm } from '@/core/network/text-form';

/** The household's update status: whether the survey may start, its note, decile and ids. */
export class CekStatusPembaruanNokkData {
  constructor(
    readonly pembaruan?: boolean,
    readonly keteranganPembaruan?: string,
    readonly idKeluarga?: string,
    /** The decile as the answer sent it, of any JSON type; undefined when absent or null. */
    readonly desil?: unknown,
    readonly dialogMessage?: string,
    readonly labelButton?: string,
    readonly noKk?: string,
  ) {}

  static fromJson(r: JsonReader): CekStatusPembaruanNokkData {
    return new CekStatusPembaruanNokkData(
      r.bool('pembaruan'),
      r.text('keteranganPembaruan'),
      r.text('id_keluarga'),
      r.raw('desil'),
      r.text('dialog_message'),
      r.text('label_button'),
      r.text('no_kk'),
    );
  }

  /** The decile as shown: its text form, "-" when absent or empty. */
  get desilText(): string {
    const text = this.desil === undefined ? '' : textForm(this.desil);
    return text === '' ? '-' : text;
  }

  toJson(): JsonObject {
    return {
      pembaruan: orNull(this.pembaruan),
      keteranganPembaruan: orNull(this.keteranganPembaruan),
      id_keluarga: orNull(this.idKeluarga),
      desil: orNull(this.desil),
      dialog_message: orNull(this.dialogMessage),
      label_button: orNull(this.labelButton),
      no_kk: orNull(this.noKk),
    };
  }
}
