import { JsonNumber } from './json-number';
import { isJsonObject, type JsonObject, JsonReader, typeMismatch } from './json-reader';

/** The fields that nearly every answer carries; each may be absent. */
export interface EnvelopeFields {
  readonly dateRequest?: string;
  readonly time?: number;
  readonly status?: boolean;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;
  readonly totalLength?: number;
}

/**
 * When a list value counts as "no records":
 * - `list-of-null`: its text form is exactly "[null]" (most list answers);
 * - `contains-null`: it is the text "null" or "[null]", or one of its elements is a null (the few
 *   answers that say so). A null field inside a record does not throw the list away: it reads
 *   like an absent field, so one empty detail cannot hide a whole answer;
 * - `none`: never; a null element then fails the answer like any other non-object.
 */
export type NullListRule = 'list-of-null' | 'contains-null' | 'none';

/** Only a JSON null, or the whole text "null", is a null; letters inside a text never are. */
function isNull(value: unknown): boolean {
  return value === null || value === undefined || value === 'null';
}

function isListOfNull(value: unknown): boolean {
  if (typeof value === 'string') return value === '[null]';
  return Array.isArray(value) && value.length === 1 && isNull(value[0]);
}

function holdsNullElement(value: unknown): boolean {
  if (typeof value === 'string') return value === 'null' || value === '[null]';
  return Array.isArray(value) && value.some(isNull);
}

/** The record with each null field taken out, so that it reads as absent. */
function withoutNullFields(element: unknown): unknown {
  if (!isJsonObject(element)) return element;
  return Object.fromEntries(Object.entries(element).filter(([, field]) => !isNull(field)));
}

/**
 * Reads a list of records: absent or null gives no list at all; a value that the rule counts as
 * empty gives an empty list; otherwise each element, which must be an object, becomes one record
 * in the answer's order.
 */
export function readList<T>(
  reader: JsonReader,
  key: string,
  record: (element: JsonReader) => T,
  rule: NullListRule = 'list-of-null',
): T[] | undefined {
  const value = reader.raw(key);
  if (value === undefined) return undefined;
  if (rule === 'list-of-null' && isListOfNull(value)) return [];
  if (rule === 'contains-null' && holdsNullElement(value)) return [];
  if (!Array.isArray(value)) throw typeMismatch(value, 'List<dynamic>?', key);
  const read = rule === 'contains-null' ? withoutNullFields : (element: unknown) => element;
  return value.map((element) => record(JsonReader.of(read(element))));
}

/**
 * Reads the envelope's keys in their order: DateRequest, Time, Status, Hit, Type, Token, Message,
 * TotalLength. "Time" is a real number unless the answer reads it its own way.
 */
export function readEnvelope(
  r: JsonReader,
  readTime: (r: JsonReader) => number | undefined = (t) => t.real('Time'),
): EnvelopeFields {
  return {
    dateRequest: r.text('DateRequest'),
    time: readTime(r),
    status: r.bool('Status'),
    hit: r.text('Hit'),
    type: r.text('Type'),
    token: r.text('Token'),
    message: r.text('Message'),
    totalLength: r.int('TotalLength'),
  };
}

/** A real number as the answer's platform writes it: always with a fraction or an exponent. */
export function realJson(value: number | undefined): JsonNumber | null {
  if (value === undefined) return null;
  const text = String(value);
  return new JsonNumber(Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text);
}

/** An absent field written as null, as every `toJson` does. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The envelope's keys in their order, absent fields as null. */
export function envelopeJson(e: EnvelopeFields): JsonObject {
  return {
    DateRequest: orNull(e.dateRequest),
    Time: realJson(e.time),
    Status: orNull(e.status),
    Hit: orNull(e.hit),
    Type: orNull(e.type),
    Token: orNull(e.token),
    Message: orNull(e.message),
    TotalLength: orNull(e.totalLength),
  };
}

/** Adds "Data" only when the list exists, each record by its own writer. */
export function withData<T>(json: JsonObject, data: readonly T[] | undefined, write: (record: T) => unknown) {
  if (data !== undefined) json.Data = data.map(write);
  return json;
}

/**
 * The base of the answers that carry the whole envelope and nothing else beside their own "Data":
 * the eight fields, copied from what the reader gave.
 */
export class EnvelopeModel implements EnvelopeFields {
  readonly dateRequest?: string;
  readonly time?: number;
  readonly status?: boolean;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;
  readonly totalLength?: number;

  constructor(fields: EnvelopeFields = {}) {
    Object.assign(this, fields);
  }
}

/**
 * The base of the answers whose "Data" is a list of records that write themselves: the envelope's
 * keys, then "Data" only when the list exists.
 */
export abstract class RecordListModel<T extends { toJson(): JsonObject }> extends EnvelopeModel {
  constructor(
    fields: EnvelopeFields = {},
    readonly data?: T[],
  ) {
    super(fields);
  }

  toJson(): JsonObject {
    return withData(envelopeJson(this), this.data, (d) => d.toJson());
  }
}

/** An answer that is the envelope with a list of records under "Data". */
export class ResponseEnvelope<T> extends EnvelopeModel {
  constructor(
    fields: EnvelopeFields,
    readonly data?: T[],
  ) {
    super(fields);
  }

  static fromJson<T>(
    json: unknown,
    record: (element: JsonReader) => T,
    rule: NullListRule = 'list-of-null',
  ): ResponseEnvelope<T> {
    const r = JsonReader.of(json);
    const fields = readEnvelope(r);
    return new ResponseEnvelope(fields, readList(r, 'Data', record, rule));
  }

  toJson(write: (record: T) => unknown): JsonObject {
    return withData(envelopeJson(this), this.data, write);
  }
}
