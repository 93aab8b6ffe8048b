import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';

/** Where a master's records keep the option's id and name, and the one extra text two masters send. */
export interface MasterKeys {
  readonly idKey: string;
  readonly nameKey: string;
  readonly thirdKey?: string;
}

/** One record of a master list: its id, its name and, for two masters, a third text nobody uses. */
export class MasterRecord {
  constructor(
    readonly keys: MasterKeys,
    readonly id?: string,
    readonly name?: string,
    readonly third?: string,
  ) {}

  static fromJson(keys: MasterKeys, r: JsonReader): MasterRecord {
    const id = r.text(keys.idKey);
    const name = r.text(keys.nameKey);
    const third = keys.thirdKey === undefined ? undefined : r.text(keys.thirdKey);
    return new MasterRecord(keys, id, name, third);
  }

  toJson(): JsonObject {
    const json: JsonObject = { [this.keys.idKey]: orNull(this.id), [this.keys.nameKey]: orNull(this.name) };
    if (this.keys.thirdKey !== undefined) json[this.keys.thirdKey] = orNull(this.third);
    return json;
  }
}

/**
 * The answer of any survey master list: the envelope and the records under "Data". A null element
 * fails the whole answer, like any element that is not an object.
 */
export class MasterListModel extends RecordListModel<MasterRecord> {
  static fromJson(keys: MasterKeys, json: unknown): MasterListModel {
    const r = JsonReader.of(json);
    const fields = readEnvelope(r);
    return new MasterListModel(
      fields,
      readList(r, 'Data', (e) => MasterRecord.fromJson(keys, e), 'none'),
    );
  }
}
