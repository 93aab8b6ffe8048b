import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, readList, withData } from '@/core/network/response-envelope';
import { RegistryVerdict } from './registry-verdict';

/** A registration record: the registry's verdicts, with "NIK" never read from the answer. */
export class RegisterModelData extends RegistryVerdict {
  static override fromJson(r: JsonReader): RegisterModelData {
    return new RegisterModelData(RegistryVerdict.fromJson(r).values);
  }

  override toJson(): JsonObject {
    return { NIK: null, ...super.toJson() };
  }
}

/**
 * The answer of the registration. Its texts take the text form of whatever the answer holds
 * there (a number keeps its decimal text); "Time" and "TotalLength" are never read.
 */
export class RegisterModel {
  /** Never read from the answer; written back as null. */
  readonly totalLength?: number = undefined;

  constructor(
    readonly dateRequest?: string,
    readonly status?: boolean,
    readonly hit?: string,
    readonly type?: string,
    readonly token?: string,
    readonly message?: string,
    readonly data?: RegisterModelData[],
  ) {}

  static fromJson(json: unknown): RegisterModel {
    const r = JsonReader.of(json);
    return new RegisterModel(
      r.any('DateRequest'),
      r.bool('Status'),
      r.any('Hit'),
      r.any('Type'),
      r.any('Token'),
      r.any('Message'),
      readList(r, 'Data', RegisterModelData.fromJson, 'contains-null'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      DateRequest: orNull(this.dateRequest),
      Status: orNull(this.status),
      Hit: orNull(this.hit),
      Type: orNull(this.type),
      Token: orNull(this.token),
      Message: orNull(this.message),
      TotalLength: null,
    };
    return withData(json, this.data, (d) => d.toJson());
  }
}
