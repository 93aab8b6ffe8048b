import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/** The card itself: its file name and the PDF in standard Base64. */
export class Data {
  constructor(
    readonly fileName?: string,
    readonly pdfBase64?: string,
  ) {}

  static fromJson(r: JsonReader): Data {
    return new Data(r.text('file_name'), r.text('pdf_base64'));
  }

  toJson(): JsonObject {
    return { file_name: orNull(this.fileName), pdf_base64: orNull(this.pdfBase64) };
  }
}
