import { describe, expect, it } from 'vitest';
import { InputValidationMixin } from '@/features/auth/presentation/services/input-validation-mixin';
import { isMisspeltMailDomain } from '@/helpers/mail-domain';
import { RegistryVerdict } from '../data/registry-verdict';
import {
  mayProceed,
  noErrors,
  passwordChecklist,
  type RegisterTexts,
  registryMarks,
  validateRegister,
} from './register-validation';

/**
 * The real rule object, not a mock: the username and phone rows therefore also depend on its
 * behaviour.
 */
const rules = new InputValidationMixin();
/**
 * Must satisfy every rule, since the cases below count on the changed field being the one at
 * fault. Both numbers have exactly 16 digits, and the password meets all five checklist rows.
 */
const good: RegisterTexts = {
  noKk: '3201010101010001',
  nik: '3201019901990001',
  nama: 'RINA',
  email: 'rina@contoh.id',
  emailCopy: 'rina@contoh.id',
  username: 'rina2026',
  phone: '081234567890',
  password: 'Rahasia#2026',
  rePassword: 'Rahasia#2026',
};
const errorsOf = (changes: Partial<RegisterTexts>) => {
  // Merged before the checklist is computed, so that a changed password brings its own checklist
  // along.
  const texts = { ...good, ...changes };
  return validateRegister(texts, passwordChecklist(texts.password), rules);
};

describe('validateRegister', () => {
  it('passes a complete form, with blanks around the texts', () => {
    // The number is 18 characters as typed and 16 once trimmed. The two addresses have their
    // blanks at different ends, so they match only if both are trimmed before the comparison.
    expect(
      errorsOf({ nik: ' 3201019901990001 ', email: ' rina@contoh.id', emailCopy: 'rina@contoh.id ' }),
    ).toEqual(noErrors);
  });

  it.each<[keyof RegisterTexts, string, string]>([
    ['noKk', '', 'Nomor Kartu Keluarga tidak boleh kosong'],
    ['noKk', '   ', 'Nomor Kartu Keluarga tidak boleh kosong'],
    ['noKk', '320101010101000', 'Nomor Kartu Keluarga kurang dari 16 digit'],
    ['nik', '', 'NIK tidak boleh kosong'],
    ['nik', '320101990199000', 'Nomor KTP kurang dari 16 digit'],
    ['nama', '', 'Nama tidak boleh kosong'],
    ['nama', 'AB', 'Nama minimal 3 karakter'],
    ['email', '', 'Alamat email tidak boleh kosong'],
    ['email', 'rina@', 'Alamat email tidak sesuai'],
    ['email', 'rina@gmial.com', 'Alamat email tidak valid'],
    ['email', 'rina@gmail.co', 'Alamat email tidak valid'],
    ['email', 'rina@yahoo.co', 'Alamat email tidak valid'],
    ['email', 'rina@ymail.com', 'Alamat email tidak valid'],
    ['email', 'rina@Gmail.com', ''],
    ['email', 'warga.uji@GMAIL.COM', ''],
    ['email', 'warga.uji@Gmail.con', 'Alamat email tidak valid'],
    ['email', 'warga.uji@gmail.con', 'Alamat email tidak valid'],
    ['email', 'rina@Yahooo.com', 'Alamat email tidak valid'],
    ['email', 'rina@Yahoo.Co.Id', ''],
    ['email', 'rina@gmail.com', ''],
    ['email', 'rina@yahoo.com', ''],
    ['email', 'rina@yahoo.co.id', ''],
    ['emailCopy', '', 'Konfirmasi alamat email tidak boleh kosong'],
    ['emailCopy', 'rina', 'Konfirmasi alamat email tidak sesuai'],
    ['emailCopy', 'rini@contoh.id', 'Konfirmasi alamat email tidak sama'],
    ['username', '', 'Username tidak boleh kosong'],
    ['username', 'rin1', 'Username minimal 5 karakter'],
    ['username', 'rinaa', 'Username harus dari terdiri dari huruf dan angka'],
    ['username', '12345', 'Username harus dari terdiri dari huruf dan angka'],
    ['username', 'rina 2026', 'Username harus dari terdiri dari huruf dan angka'],
    ['username', 'rina1', ''],
    ['phone', '', 'No Handphone tidak boleh kosong'],
    ['phone', '812345678', 'Nomor Handphone tidak valid'],
    ['phone', '08123456789012', 'Nomor Handphone tidak valid'],
    ['phone', '0812345678', ''],
    ['password', 'rahasia#2026', 'Periksa kembali format kata Sandi Anda'],
    ['rePassword', '', 'Kata sandi tidak boleh kosong'],
    ['rePassword', 'Rah1', 'Kata sandi minimal 5 karakter'],
    ['rePassword', 'Rahasia#2025', 'Kata sandi tidak sama'],
  ])('%s %j gives %j', (field, text, message) => {
    const changes: { -readonly [K in keyof RegisterTexts]?: string } = { [field]: text };
    // A changed e-mail is confirmed alike, so that only its own rows speak.
    if (field === 'email') changes.emailCopy = text === '' || text === 'rina@' ? good.email : text;
    const errors = errorsOf(changes);
    expect(errors[field]).toBe(message);
  });

  it('gives the e-mail domain row the last word over the rows above it', () => {
    // This address has nothing before the "@", so it fails the syntax check as well; the domain
    // message wins because that check is consulted first.
    expect(errorsOf({ email: '@gmial.com' }).email).toBe('Alamat email tidak valid');
  });

  it('reads the password row from the checklist as last computed, not the text', () => {
    // The password in these texts meets all five rows, yet the checklist of an empty text has none
    // met, so the error can come only from the checklist.
    const errors = validateRegister(good, passwordChecklist(''), rules);
    expect(errors.password).toBe('Periksa kembali format kata Sandi Anda');
  });

  it('lets the update go on with its two fields alone', () => {
    // The empty error messages double as empty texts, as both types have the same keys. Only the
    // two fields of the update are filled, and "RIN" has just the 3 characters required.
    const errors = validateRegister(
      { ...noErrors, noKk: good.noKk, nama: 'RIN' },
      passwordChecklist(''),
      rules,
    );
    expect([mayProceed(errors, true), mayProceed(errors, false)]).toEqual([true, false]);
  });
});

describe('isMisspeltMailDomain', () => {
  it('follows the configured domains', () => {
    const groups = [['pos.example']];
    expect([
      isMisspeltMailDomain('a@pos.example', groups),
      isMisspeltMailDomain('a@pos.exampel', groups),
    ]).toEqual([false, true]);
    expect(isMisspeltMailDomain('a@gmial.com', groups)).toBe(false);
    expect(isMisspeltMailDomain('a@Pos.Example', [['POS.example']])).toBe(false);
  });
});

describe('passwordChecklist', () => {
  it.each([
    ['', [false, false, false, false, false]],
    ['  abcdefg  ', [false, false, true, false, false]],
    ['ABCDEFGH', [true, true, false, false, false]],
    ['abc1', [false, false, true, true, false]],
    ['Rahasia#2026', [true, true, true, true, true]],
    ['é', [false, false, false, false, false]],
    ['[]', [false, false, false, false, true]],
    ['$', [false, false, false, false, false]],
  ])('%j meets %j', (text, rows) => {
    // Compares by position, so the order of properties in the returned object matters: length,
    // upper, lower, digit, special. The padded "abcdefg" has 11 characters but only 7 after
    // trimming, so its length row fails.
    expect(Object.values(passwordChecklist(text))).toEqual(rows);
  });
});

describe('registryMarks', () => {
  const verdict = (values: Record<string, string>) => new RegistryVerdict(values);
  it.each([
    ['no records', [], {}],
    ['no list', undefined, {}],
    ['matches in any capitals', [verdict({ NO_KK: 'SeSuAi', NAMA_LGKP: 'SESUAI (100)' })], {}],
    [
      'mismatches',
      [verdict({ NO_KK: 'Tidak Sesuai', NAMA_LGKP: 'Sesuai (80)' })],
      {
        noKk: 'No KK tidak sesuai dengan data kependudukan',
        nama: 'Nama lengkap tidak sesuai dengan data kependudukan',
      },
    ],
    ['absent verdicts', [verdict({})], { noKk: expect.any(String), nama: expect.any(String) }],
    ['only the first record', [verdict({ NO_KK: 'sesuai', NAMA_LGKP: 'sesuai (100)' }), verdict({})], {}],
  ])('marks %s', (_, records, marks) => {
    // An empty object means no marks. An absent verdict counts as a mismatch, and the name needs
    // the full "sesuai (100)", so "Sesuai (80)" is marked.
    expect(registryMarks(records)).toEqual(marks);
  });
});
