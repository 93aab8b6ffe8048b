import isEmail from 'validator/es/lib/isEmail';
import { InputValidationMixin } from '@/features/auth/presentation/services/input-validation-mixin';
import { isMisspeltMailDomain } from '@/helpers/mail-domain';

/** The texts of the account look-up's five fields, as typed. */
export interface IdentityTexts {
  readonly noKk: string;
  readonly nik: string;
  readonly nama: string;
  readonly tglLahir: string;
  readonly namaIbu: string;
}

export type IdentityErrors = { readonly [K in keyof IdentityTexts]: string };

/** Every field is checked on its trimmed text; "" means no error. */
export function identityErrors(texts: IdentityTexts): IdentityErrors {
  const noKk = texts.noKk.trim();
  const nik = texts.nik.trim();
  const nama = texts.nama.trim();
  const namaIbu = texts.namaIbu.trim();
  return {
    noKk:
      noKk === ''
        ? 'Nomor Kartu Keluarga tidak boleh kosong'
        : noKk.length < 16
          ? 'Nomor Kartu Keluarga kurang dari 16 digit'
          : '',
    nik: nik === '' ? 'NIK tidak boleh kosong' : nik.length < 16 ? 'Nomor KTP kurang dari 16 digit' : '',
    nama: nama === '' ? 'Nama tidak boleh kosong' : nama.length < 3 ? 'Nama minimal 3 karakter' : '',
    tglLahir: texts.tglLahir.trim() === '' ? 'Tanggal lahir tidak boleh kosong' : '',
    namaIbu:
      namaIbu === ''
        ? 'Nama Ibu kandung tidak boleh kosong'
        : namaIbu.length < 3
          ? 'Nama minimal 3 karakter'
          : '',
  };
}

/** A common address-syntax check: a local part, an "@" and a domain with a dot. */
export function isValidEmail(text: string): boolean {
  return isEmail(text);
}

/**
 * Catches mistyped domains of the two big mail services: an address whose domain starts with a
 * "g" or "y" must be exactly one of theirs. The domain is what follows the first "@", up to a
 * second one; domains know no case, so "Gmail.con" is caught and "GMAIL.COM" passes.
 */
export function hasMistypedMailDomain(email: string): boolean {
  return isMisspeltMailDomain(email);
}

export interface PasswordChecklist {
  readonly minLength: boolean;
  readonly upperCase: boolean;
  readonly lowerCase: boolean;
  readonly digit: boolean;
  readonly special: boolean;
}

export const passwordChecklistRows: readonly (readonly [keyof PasswordChecklist, string])[] = [
  ['minLength', 'Minimal 8 karakter'],
  ['upperCase', 'Mengandung setidaknya 1 huruf besar'],
  ['lowerCase', 'Mengandung setidaknya 1 huruf kecil'],
  ['digit', 'Mengandung setidaknya 1 angka'],
  ['special', 'Mengandung setidaknya 1 spesial karakter'],
];

const specialCharacter = /[\^*.[\]{}()?\-!#%&/,><:;_~+=@]/;

/** The length on the trimmed text, the kinds of characters on the text as typed. */
export function passwordChecklist(password: string): PasswordChecklist {
  return {
    minLength: password.trim().length >= 8,
    upperCase: /[A-Z]/.test(password),
    lowerCase: /[a-z]/.test(password),
    digit: /[0-9]/.test(password),
    special: specialCharacter.test(password),
  };
}

export const emptyChecklist: PasswordChecklist = passwordChecklist('');

/** The texts of the new contact data and password, as typed. */
export interface RecoveryTexts {
  readonly email: string;
  readonly emailConfirmation: string;
  readonly phone: string;
  readonly password: string;
  readonly passwordConfirmation: string;
}

export type RecoveryErrors = { readonly [K in keyof RecoveryTexts]: string };

function emailError(email: string): string {
  const syntax =
    email === ''
      ? 'Alamat email tidak boleh kosong'
      : !isValidEmail(email)
        ? 'Alamat email tidak sesuai'
        : '';
  return hasMistypedMailDomain(email) ? 'Alamat email tidak valid' : syntax;
}

function emailConfirmationError(confirmation: string, email: string): string {
  if (confirmation === '') return 'Konfirmasi alamat email tidak boleh kosong';
  if (!isValidEmail(confirmation)) return 'Konfirmasi alamat email tidak sesuai';
  return confirmation !== email ? 'Konfirmasi alamat email tidak sama' : '';
}

const rules = new InputValidationMixin();

function phoneError(phone: string): string {
  if (phone === '') return 'No Handphone tidak boleh kosong';
  return rules.isPhoneNumber(phone) ? '' : 'Nomor Handphone tidak valid';
}

function passwordConfirmationError(confirmation: string, password: string): string {
  if (confirmation === '') return 'Kata sandi tidak boleh kosong';
  if (confirmation.length < 5) return 'Kata sandi minimal 5 karakter';
  return confirmation !== password ? 'Kata sandi tidak sama' : '';
}

/** Every field is checked on its trimmed text; "" means no error. */
export function recoveryErrors(texts: RecoveryTexts): RecoveryErrors {
  const email = texts.email.trim();
  const password = texts.password.trim();
  const checklist = passwordChecklist(texts.password);
  return {
    email: emailError(email),
    emailConfirmation: emailConfirmationError(texts.emailConfirmation.trim(), email),
    phone: phoneError(texts.phone.trim()),
    password: Object.values(checklist).every(Boolean) ? '' : 'Periksa kembali format kata Sandi Anda',
    passwordConfirmation: passwordConfirmationError(texts.passwordConfirmation.trim(), password),
  };
}

export function hasError(errors: Readonly<Record<string, string>>): boolean {
  return Object.values(errors).some((e) => e !== '');
}
