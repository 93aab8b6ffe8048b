import isEmail from 'validator/es/lib/isEmail';
import type { InputValidationMixin } from '@/features/auth/presentation/services/input-validation-mixin';
import { isMisspeltMailDomain, kMailDomainGroups } from '@/helpers/mail-domain';
import type { RegistryVerdict } from '../data/registry-verdict';

/** The five rows of the password checklist, in their order. */
export interface PasswordChecklist {
  readonly minLength: boolean;
  readonly upper: boolean;
  readonly lower: boolean;
  readonly digit: boolean;
  readonly special: boolean;
}

export const emptyChecklist: PasswordChecklist = {
  minLength: false,
  upper: false,
  lower: false,
  digit: false,
  special: false,
};

export const checklistRows: readonly (readonly [keyof PasswordChecklist, string])[] = [
  ['minLength', 'Minimal 8 karakter'],
  ['upper', 'Mengandung setidaknya 1 huruf besar'],
  ['lower', 'Mengandung setidaknya 1 huruf kecil'],
  ['digit', 'Mengandung setidaknya 1 angka'],
  ['special', 'Mengandung setidaknya 1 spesial karakter'],
];

/** The length is counted without the blanks around the text; the other rules look at it as typed. */
export function passwordChecklist(text: string): PasswordChecklist {
  return {
    minLength: text.trim().length >= 8,
    upper: /[A-Z]/.test(text),
    lower: /[a-z]/.test(text),
    digit: /\d/.test(text),
    special: /[\^*.[\]{}()?\-!@#%&/,><:;_~+=]/.test(text),
  };
}

export const isChecklistMet = (c: PasswordChecklist) => Object.values(c).every(Boolean);

/** The texts of the form's fields, as typed. */
export interface RegisterTexts {
  readonly noKk: string;
  readonly nik: string;
  readonly nama: string;
  readonly email: string;
  readonly emailCopy: string;
  readonly username: string;
  readonly phone: string;
  readonly password: string;
  readonly rePassword: string;
}

export type RegisterErrors = Record<keyof RegisterTexts, string>;

export const noErrors: RegisterErrors = {
  noKk: '',
  nik: '',
  nama: '',
  email: '',
  emailCopy: '',
  username: '',
  phone: '',
  password: '',
  rePassword: '',
};

/** The syntax check of an e-mail address. */
export const isEmailAddress = (text: string) => isEmail(text);

type Row = readonly [boolean, string];

const firstOf = (rows: readonly Row[]) => rows.find(([applies]) => applies)?.[1] ?? '';

/**
 * Every field's error after a press of the button: the message of the first of its rules that
 * applies, on the trimmed text, or "". The password row reads the checklist as last computed
 * while typing.
 */
export function validateRegister(
  texts: RegisterTexts,
  checklist: PasswordChecklist,
  rules: InputValidationMixin,
  groups: readonly (readonly string[])[] = kMailDomainGroups,
): RegisterErrors {
  const t = Object.fromEntries(
    Object.entries(texts).map(([k, v]) => [k, v.trim()]),
  ) as unknown as RegisterTexts;
  const emailError = isMisspeltMailDomain(t.email, groups)
    ? 'Alamat email tidak valid'
    : firstOf([
        [t.email === '', 'Alamat email tidak boleh kosong'],
        [!isEmailAddress(t.email), 'Alamat email tidak sesuai'],
      ]);
  return {
    noKk: firstOf([
      [t.noKk === '', 'Nomor Kartu Keluarga tidak boleh kosong'],
      [t.noKk.length < 16, 'Nomor Kartu Keluarga kurang dari 16 digit'],
    ]),
    nik: firstOf([
      [t.nik === '', 'NIK tidak boleh kosong'],
      [t.nik.length < 16, 'Nomor KTP kurang dari 16 digit'],
    ]),
    nama: firstOf([
      [t.nama === '', 'Nama tidak boleh kosong'],
      [t.nama.length < 3, 'Nama minimal 3 karakter'],
    ]),
    email: emailError,
    emailCopy: firstOf([
      [t.emailCopy === '', 'Konfirmasi alamat email tidak boleh kosong'],
      [!isEmailAddress(t.emailCopy), 'Konfirmasi alamat email tidak sesuai'],
      [t.emailCopy !== t.email, 'Konfirmasi alamat email tidak sama'],
    ]),
    username: firstOf([
      [t.username === '', 'Username tidak boleh kosong'],
      [t.username.length < 5, 'Username minimal 5 karakter'],
      // A blank is neither a letter nor a digit: such a name could not be typed at sign-in as one word.
      [
        !rules.isPasswordContainNumberAndString(t.username) || /\s/.test(t.username),
        'Username harus dari terdiri dari huruf dan angka',
      ],
    ]),
    phone: firstOf([
      [t.phone === '', 'No Handphone tidak boleh kosong'],
      [!rules.isPhoneNumber(t.phone), 'Nomor Handphone tidak valid'],
    ]),
    password: isChecklistMet(checklist) ? '' : 'Periksa kembali format kata Sandi Anda',
    rePassword: firstOf([
      [t.rePassword === '', 'Kata sandi tidak boleh kosong'],
      [t.rePassword.length < 5, 'Kata sandi minimal 5 karakter'],
      [t.rePassword !== t.password, 'Kata sandi tidak sama'],
    ]),
  };
}

/** Whether the pressed button may go on: the update needs only its two fields. */
export function mayProceed(errors: RegisterErrors, isUpdate: boolean): boolean {
  if (isUpdate) return errors.noKk === '' && errors.nama === '';
  return Object.values(errors).every((e) => e === '');
}

export const noKkMismatch = 'No KK tidak sesuai dengan data kependudukan';
export const namaMismatch = 'Nama lengkap tidak sesuai dengan data kependudukan';

/** The field errors that the registry's first verdict record gives; none without a record. */
export function registryMarks(records: readonly RegistryVerdict[] | undefined): {
  noKk?: string;
  nama?: string;
} {
  const first = records?.[0];
  if (!first) return {};
  return {
    ...(first.noKk?.toLowerCase() === 'sesuai' ? {} : { noKk: noKkMismatch }),
    ...(first.namaLgkp?.toLowerCase() === 'sesuai (100)' ? {} : { nama: namaMismatch }),
  };
}
