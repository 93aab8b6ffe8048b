/**
 * An option of a selection sheet. It has no value equality on purpose: the multiple-choice sheet
 * recognises an option only as the very same object.
 */
export class IdDataModel {
  readonly id?: string;
  /** The text shown in the sheet and searched. */
  readonly data1?: string;
  readonly data2?: string;

  constructor(fields: { id?: string; data1?: string; data2?: string } = {}) {
    this.id = fields.id;
    this.data1 = fields.data1;
    this.data2 = fields.data2;
  }

  toJson(): { id: string | null; data1: string | null; data2: string | null } {
    return { id: this.id ?? null, data1: this.data1 ?? null, data2: this.data2 ?? null };
  }
}
