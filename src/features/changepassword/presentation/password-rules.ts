/** The live checklist of a new password. */
export interface PasswordChecklist {
  readonly length: boolean;
  readonly upper: boolean;
  readonly lower: boolean;
  readonly digit: boolean;
  readonly special: boolean;
}

export const emptyChecklist: PasswordChecklist = {
  length: false,
  upper: false,
  lower: false,
  digit: false,
  special: false,
};

const specialCharacter = /[\^*.[\]{}()?\-!@#%&/,><:;_~+=]/;

/** Length counts without the blanks at the ends; the other rules look at the text as typed. */
export function passwordChecklist(text: string): PasswordChecklist {
  return {
    length: text.trim().length >= 8,
    upper: /[A-Z]/.test(text),
    lower: /[a-z]/.test(text),
    digit: /\d/.test(text),
    special: specialCharacter.test(text),
  };
}

/** The checklist rows in the order shown. */
export const checklistRows: readonly (readonly [keyof PasswordChecklist, string])[] = [
  ['length', 'Kata sandi minimal 8 karakter'],
  ['upper', 'Mengandung setidaknya 1 huruf besar'],
  ['lower', 'Mengandung setidaknya 1 huruf kecil'],
  ['digit', 'Mengandung setidaknya 1 angka'],
  ['special', 'Mengandung setidaknya 1 spesial karakter'],
];

export interface PasswordErrors {
  readonly old: string;
  readonly new: string;
  readonly confirm: string;
}

/**
 * The errors of the three fields, each compared without the blanks at its ends. The lower-case
 * row is shown but not required.
 */
export function validatePasswords(oldText: string, newText: string, confirmText: string): PasswordErrors {
  const old = oldText.trim();
  const next = newText.trim();
  const confirm = confirmText.trim();
  const rules = passwordChecklist(newText);
  return {
    old:
      old === ''
        ? 'Kata sandi lama tidak boleh kosong'
        : old.length < 5
          ? 'Kata sandi lama minimal 5 karakter'
          : '',
    confirm:
      confirm === ''
        ? 'Konfirmasi kata sandi baru tidak boleh kosong'
        : confirm.length < 6
          ? 'Konfirmasi kata sandi baru minimal 6 karakter'
          : confirm !== next
            ? 'Konfirmasi kata sandi tidak sama dengan kata sandi baru'
            : '',
    new:
      rules.length && rules.upper && rules.digit && rules.special
        ? ''
        : 'Kata sandi baru belum memenuhi syarat',
  };
}
