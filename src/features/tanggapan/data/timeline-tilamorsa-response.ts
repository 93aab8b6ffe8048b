import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';

/** One step of an objection's progress. */
export class TimelineTilamorsaData {
  constructor(
    /** The step's name. */
    readonly keterangan?: string,
    /** The step has been reached. */
    readonly status?: boolean,
    /** The step's outcome. */
    readonly hasil?: string,
  ) {}

  static fromJson(r: JsonReader): TimelineTilamorsaData {
    return new TimelineTilamorsaData(r.text('keterangan'), r.bool('status'), r.text('hasil'));
  }

  toJson(): JsonObject {
    return { keterangan: orNull(this.keterangan), status: orNull(this.status), hasil: orNull(this.hasil) };
  }
}

/** The answer of "/sanggahan/timeline_sanggahan". A null among the steps fails the answer. */
export class TimelineTilamorsaResponse extends RecordListModel<TimelineTilamorsaData> {
  static readonly Data = TimelineTilamorsaData;

  static fromJson(json: unknown): TimelineTilamorsaResponse {
    const r = JsonReader.of(json);
    const fields = readEnvelope(r);
    return new TimelineTilamorsaResponse(fields, readList(r, 'Data', TimelineTilamorsaData.fromJson, 'none'));
  }
}
