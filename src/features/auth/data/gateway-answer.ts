import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

interface SelfWriting {
  toJson(): JsonObject;
}

/** The paging frame that the identity gateway puts around its one record. */
export abstract class GatewayPage<E, D extends SelfWriting> {
  constructor(
    readonly error?: E,
    readonly page?: number,
    readonly perPage?: number,
    readonly totalData?: number,
    readonly totalPage?: number,
    readonly data?: D,
  ) {}

  /** The frame's values in the constructor's order; the record is read first, as it always was. */
  protected static readFrame<E, D>(
    r: JsonReader,
    readError: (r: JsonReader) => E,
    readData: (r: JsonReader) => D,
  ) {
    const inner = r.object('data');
    return [
      readError(r),
      r.int('page'),
      r.int('per_page'),
      r.int('total_data'),
      r.int('total_page'),
      inner && readData(inner),
    ] as const;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      error: orNull(this.error),
      page: orNull(this.page),
      per_page: orNull(this.perPage),
      total_data: orNull(this.totalData),
      total_page: orNull(this.totalPage),
    };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

/** An answer of the identity gateway: lower-case keys, every one optional, and its paging frame. */
export abstract class GatewayAnswer<P extends SelfWriting> {
  constructor(
    readonly code?: string,
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: P,
  ) {}

  protected static readAnswer<P>(json: unknown, readPage: (r: JsonReader) => P) {
    const r = JsonReader.of(json);
    const data = r.object('data');
    return [r.text('code'), r.bool('status'), r.text('message'), data && readPage(data)] as const;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      code: orNull(this.code),
      status: orNull(this.status),
      message: orNull(this.message),
    };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
