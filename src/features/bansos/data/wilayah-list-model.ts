import type { JsonObject } from '@/core/network/json-reader';
import { type EnvelopeFields, EnvelopeModel, envelopeJson, withData } from '@/core/network/response-envelope';

/**
 * The envelope that the four region lists share: DateRequest, Time (a real number), Status, Hit,
 * Type, Token, Message, TotalLength, then "Data". No "Data" means no list at all; "[null]" means
 * an empty one.
 */
export abstract class WilayahListModel<T extends { toJson(): JsonObject }> extends EnvelopeModel {
  constructor(
    fields: EnvelopeFields,
    readonly data?: T[],
  ) {
    super(fields);
  }

  toJson(): JsonObject {
    return withData(envelopeJson(this), this.data, (d) => d.toJson());
  }
}
