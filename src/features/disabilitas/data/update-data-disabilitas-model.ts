/*
 * Carries the status and message of the update answer from JSON and back. Either may be missing,
 * and toJson writes a missing one as null.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/** The answer of the disability-card update. */
export class UpdateDataDisabilitasModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): UpdateDataDisabilitasModel {
    const r = JsonReader.of(json);
    return new UpdateDataDisabilitasModel(r.bool('Status'), r.text('Message'));
  }

  toJson(): JsonObject {
    return { Status: orNull(this.status), Message: orNull(this.message) };
  }
}
