import { defaultFormFields, type PembaruanFormFields } from './form/form-questions';

/** The changes a `copyWith` takes; an absent or null entry keeps the field as it is. */
export type PembaruanFormChanges = { [K in keyof PembaruanFormFields]?: PembaruanFormFields[K] | null };

// The fields come from the question tables; this base makes them typed, read-only members.
const FormFields = class {
  constructor(fields: PembaruanFormFields) {
    Object.assign(this, fields);
  }
} as new (
  fields: PembaruanFormFields,
) => Readonly<PembaruanFormFields>;

/**
 * Every answer of the household survey, the text shown for it and its error text. The value is
 * replaced, not edited: `copyWith` makes the next one. Its lists and maps are passed on by
 * reference, so a value and its copies share them until an edit hands over a new one.
 *
 * Named apart from the platform's `FormData`, which the multipart requests use.
 */
export class PembaruanFormData extends FormFields {
  constructor(fields: PembaruanFormFields = defaultFormFields()) {
    super(fields);
  }

  copyWith(changes: PembaruanFormChanges = {}): PembaruanFormData {
    const next: Record<string, unknown> = { ...(this as object) };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null && Object.hasOwn(next, key)) next[key] = value;
    }
    return new PembaruanFormData(next as unknown as PembaruanFormFields);
  }
}
