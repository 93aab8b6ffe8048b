/*
 * Turns the onboarding answer into typed fields and back, leaving each entry under "Data" to
 * `OnboardDataItem`.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, readList, withData } from '@/core/network/response-envelope';
import { OnboardDataItem } from './onboard-data-item';

/** The answer of the onboarding request: "Status", "TotalLength" and the items under "Data". */
export class BansosOnboardModel {
  constructor(
    readonly status?: boolean,
    readonly totalLength?: number,
    readonly data?: OnboardDataItem[],
  ) {}

  /**
   * An absent or null "Data" leaves `data` undefined, while an empty list stays an empty list. A
   * value of the wrong type throws.
   */
  static fromJson(json: unknown): BansosOnboardModel {
    const r = JsonReader.of(json);
    return new BansosOnboardModel(
      r.bool('Status'),
      r.int('TotalLength'),
      readList(r, 'Data', OnboardDataItem.fromJson, 'none'),
    );
  }

  /**
   * A missing status or total is written as null, but "Data" is left out altogether when there is
   * no list.
   */
  toJson(): JsonObject {
    return withData({ Status: orNull(this.status), TotalLength: orNull(this.totalLength) }, this.data, (d) =>
      d.toJson(),
    );
  }
}
