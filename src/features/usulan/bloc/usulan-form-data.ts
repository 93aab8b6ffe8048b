import { JsonNumber } from '@/core/network/answer-json';

/** One member of the family in the PBI-JK choice. */
export class FamilyMember {
  constructor(
    /** The NIK as a 64-bit integer (0 when there is none or it is no number). */
    readonly id: bigint,
    readonly name: string,
    /** The member's NIK; "" when the decile answer gave none. */
    readonly idsemesta: string,
    readonly isSelected: boolean,
  ) {}

  /** A member without a NIK cannot be proposed: the backend has nothing to know them by. */
  get hasNik(): boolean {
    return this.idsemesta !== '';
  }

  copyWith({ isSelected }: { isSelected?: boolean }): FamilyMember {
    return new FamilyMember(this.id, this.name, this.idsemesta, isSelected ?? this.isSelected);
  }

  /** "id" is written as the number it is, to the digit. */
  toJson(): Record<string, unknown> {
    return {
      id: new JsonNumber(this.id.toString()),
      name: this.name,
      idsemesta: this.idsemesta,
      isSelected: this.isSelected,
    };
  }
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** A decimal integer as 64-bit, without passing through a JS number; 0 when it is none. */
export function parseMemberId(text: string | undefined): bigint {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(trimmed)) return 0n;
  const value = BigInt(trimmed);
  return value < int64Min || value > int64Max ? 0n : value;
}

export interface UsulanFormFields {
  readonly nik: string;
  readonly noKK: string;
  readonly errorNik: string;
  readonly errorKK: string;
  readonly isBpntSelected: boolean;
  readonly isPkhSelected: boolean;
  readonly isYapiSelected: boolean;
  readonly isPbiSelected: boolean;
  /** The family passed every check: NIK and KK are locked and the programme choice is open. */
  readonly isValid: boolean;
  readonly familyMembers: readonly FamilyMember[];
  readonly idKeluarga: string;
  readonly showBpntCheckbox: boolean;
  readonly showPkhCheckbox: boolean;
  readonly showYapiCheckbox: boolean;
  readonly showPbiCheckbox: boolean;
  readonly isBpntDisabled: boolean;
  readonly isPkhDisabled: boolean;
  readonly isPbiDisabled: boolean;
  readonly isYapiDisabled: boolean;
}

const initialFields: UsulanFormFields = {
  nik: '',
  noKK: '',
  errorNik: '',
  errorKK: '',
  isBpntSelected: false,
  isPkhSelected: false,
  isYapiSelected: false,
  isPbiSelected: false,
  isValid: false,
  familyMembers: [],
  idKeluarga: '',
  showBpntCheckbox: true,
  showPkhCheckbox: true,
  showYapiCheckbox: false,
  showPbiCheckbox: true,
  isBpntDisabled: false,
  isPkhDisabled: false,
  isPbiDisabled: false,
  isYapiDisabled: false,
};

/**
 * The proposal form's value. Immutable: every change makes a new value. SEMBAKO goes by "Bpnt"
 * here; the YAPI slot is never shown, chosen or sent.
 */
export class UsulanFormData implements UsulanFormFields {
  readonly nik!: string;
  readonly noKK!: string;
  readonly errorNik!: string;
  readonly errorKK!: string;
  readonly isBpntSelected!: boolean;
  readonly isPkhSelected!: boolean;
  readonly isYapiSelected!: boolean;
  readonly isPbiSelected!: boolean;
  readonly isValid!: boolean;
  readonly familyMembers!: readonly FamilyMember[];
  readonly idKeluarga!: string;
  readonly showBpntCheckbox!: boolean;
  readonly showPkhCheckbox!: boolean;
  readonly showYapiCheckbox!: boolean;
  readonly showPbiCheckbox!: boolean;
  readonly isBpntDisabled!: boolean;
  readonly isPkhDisabled!: boolean;
  readonly isPbiDisabled!: boolean;
  readonly isYapiDisabled!: boolean;

  constructor(fields: Partial<UsulanFormFields> = {}) {
    Object.assign(this, initialFields, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<UsulanFormFields>): UsulanFormData {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new UsulanFormData({ ...this, ...defined });
  }
}
