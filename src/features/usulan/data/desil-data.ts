import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, readList } from '@/core/network/response-envelope';

/** One member of the family in the decile answer. */
export class DesilFamilyMember {
  constructor(
    readonly nama?: string,
    readonly nik?: string,
    /** The member's registry id; the proposal goes by the NIK instead. */
    readonly idsemesta?: string,
  ) {}

  static fromJson(r: JsonReader): DesilFamilyMember {
    return new DesilFamilyMember(r.text('nama'), r.text('nik'), r.text('idsemesta'));
  }

  toJson(): JsonObject {
    return { nama: orNull(this.nama), nik: orNull(this.nik), idsemesta: orNull(this.idsemesta) };
  }
}

/** The family's welfare decile, the programmes it may be proposed for ("1" = yes) and its members. */
export class DesilData {
  constructor(
    readonly desil?: string,
    readonly pkh?: string,
    readonly bpnt?: string,
    readonly pbi?: string,
    readonly list?: DesilFamilyMember[],
  ) {}

  get isPkhEligible(): boolean {
    return this.pkh === '1';
  }

  get isBpntEligible(): boolean {
    return this.bpnt === '1';
  }

  get isPbiEligible(): boolean {
    return this.pbi === '1';
  }

  static fromJson(r: JsonReader): DesilData {
    return new DesilData(
      r.text('desil'),
      r.text('pkh'),
      r.text('bpnt'),
      r.text('pbi'),
      readList(r, 'list', DesilFamilyMember.fromJson, 'none'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      desil: orNull(this.desil),
      pkh: orNull(this.pkh),
      bpnt: orNull(this.bpnt),
      pbi: orNull(this.pbi),
    };
    if (this.list !== undefined) json.list = this.list.map((m) => m.toJson());
    return json;
  }
}
