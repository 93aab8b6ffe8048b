/*
 * Pins the form checks of both recovery steps on plain values, without rendering a page. Most
 * error tables start from a valid record, change a field or two and compare the whole error
 * object, so a message that turns up under another field fails the row too. The mail-domain rule
 * and the password checklist are tested alone first and then again inside recoveryErrors, where
 * their order against the other checks matters.
 */
import { describe, expect, it } from 'vitest';
import {
  hasMistypedMailDomain,
  type IdentityTexts,
  identityErrors,
  passwordChecklist,
  type RecoveryTexts,
  recoveryErrors,
} from './claim-checks';

/**
 * Valid base record. Both numbers have exactly 16 digits, the shortest length that passes, so
 * dropping one digit gives an error.
 */
const identity: IdentityTexts = {
  noKk: '3273010101100020',
  nik: '3273014506880002',
  nama: 'RINA KARTIKA',
  tglLahir: '05-06-1988',
  namaIbu: 'SUMARNI',
};

const noIdentityErrors = { noKk: '', nik: '', nama: '', tglLahir: '', namaIbu: '' };

describe('the identity check of the account look-up', () => {
  it('names every empty field at once', () => {
    // The NIK and the mother's name hold only blanks. They count as empty because the text is
    // trimmed before the check.
    expect(identityErrors({ noKk: '', nik: ' ', nama: '', tglLahir: '', namaIbu: '  ' })).toEqual({
      noKk: 'Nomor Kartu Keluarga tidak boleh kosong',
      nik: 'NIK tidak boleh kosong',
      nama: 'Nama tidak boleh kosong',
      tglLahir: 'Tanggal lahir tidak boleh kosong',
      namaIbu: 'Nama Ibu kandung tidak boleh kosong',
    });
  });

  // Lengths are taken after trimming: "RI " has three characters as typed but two when checked, so
  // it fails, while "  RINA  " counts as four and passes. Both name fields share one message for
  // being too short, so the key tells which of them failed.
  it.each<[string, Partial<IdentityTexts>, Partial<typeof noIdentityErrors>]>([
    ['sixteen digits each pass', {}, {}],
    [
      'a 15-digit family-card number',
      { noKk: '327301010110002' },
      { noKk: 'Nomor Kartu Keluarga kurang dari 16 digit' },
    ],
    ['a 15-digit NIK', { nik: '327301450688000' }, { nik: 'Nomor KTP kurang dari 16 digit' }],
    [
      'a two-letter mother’s name only',
      { nama: 'RINAKARTIK', namaIbu: 'SU' },
      { namaIbu: 'Nama minimal 3 karakter' },
    ],
    [
      'a name whose third character is a trailing blank',
      { nama: 'RI ' },
      { nama: 'Nama minimal 3 karakter' },
    ],
    ['a name with blanks around it', { nama: '  RINA  ' }, {}],
  ])('%s', (_, change, errors) => {
    expect(identityErrors({ ...identity, ...change })).toEqual({ ...noIdentityErrors, ...errors });
  });
});

describe('the mail-domain rule', () => {
  it.each([
    ['rina@gmail.com', false],
    ['rina@gmial.com', true],
    ['rina@gmx.net', true],
    ['rina@yahoo.com', false],
    ['rina@yahoo.co.id', false],
    ['rina@yaho.com', true],
    ['rina@ymail.com', true],
    ['rina@Gmial.com', true],
    ['warga.uji@Gmail.con', true],
    ['warga.uji@gmail.con', true],
    ['warga.uji@GMAIL.COM', false],
    ['rina@YAHOO.CO.ID', false],
    ['rina@Yaho.com', true],
    ['rina@contoh.id', false],
    ['rina@gmail.com@x', false],
  ])('%s mistyped: %s', (email, mistyped) => {
    expect(hasMistypedMailDomain(email)).toBe(mistyped);
  });
});

describe('the password checklist', () => {
  // Flags stand for length, upper case, lower case, digit and special. "abc@1   " has eight
  // characters as typed but five when trimmed, so its length fails. "a1A$aaaa" fails only the last
  // flag, as "$" is not in the set of special characters.
  it.each([
    ['', [false, false, false, false, false]],
    ['Abcdefg1', [true, true, true, true, false]],
    ['Abcdef1!', [true, true, true, true, true]],
    ['abc@1   ', [false, false, true, true, true]],
    ['ABC~DEFG', [true, true, false, false, true]],
    ['a1A$aaaa', [true, true, true, true, false]],
  ])('%j', (password, flags) => {
    // Object.values follows the order in which passwordChecklist writes its properties; reordering
    // them there would break this table.
    expect(Object.values(passwordChecklist(password))).toEqual(flags);
  });

  // One test per character. Some of them, such as "]", "-" and "^", have a meaning of their own
  // inside a regular-expression class and count only while escaped there.
  it.each('^*.[]{}()?-!#%&/,><:;_~+=@'.split(''))('counts %s as special', (c) => {
    expect(passwordChecklist(c).special).toBe(true);
  });
});

const recovery: RecoveryTexts = {
  email: 'rina@contoh.id',
  emailConfirmation: 'rina@contoh.id',
  phone: '081299900031',
  password: 'Baru#2026x',
  passwordConfirmation: 'Baru#2026x',
};

const noRecoveryErrors = {
  email: '',
  emailConfirmation: '',
  phone: '',
  password: '',
  passwordConfirmation: '',
};

describe('the recovery check', () => {
  it('names every empty field at once', () => {
    // An empty password gets the format message, not one about being empty, because only the
    // checklist judges it. The confirmation has its own message for empty.
    expect(
      recoveryErrors({ email: '', emailConfirmation: '', phone: '', password: '', passwordConfirmation: '' }),
    ).toEqual({
      email: 'Alamat email tidak boleh kosong',
      emailConfirmation: 'Konfirmasi alamat email tidak boleh kosong',
      phone: 'No Handphone tidak boleh kosong',
      password: 'Periksa kembali format kata Sandi Anda',
      passwordConfirmation: 'Kata sandi tidak boleh kosong',
    });
  });

  // The domain rule outranks the syntax check: "rina@g" breaks both and reports "tidak valid", not
  // "tidak sesuai". The confirmation is not put to the domain rule, so a repeated "gmial.com" has
  // an error only under the first field. A confirmation is measured before it is compared: "Baru"
  // has four characters and is reported as too short, not as different. In the last row both
  // passwords are trimmed to "Baru#2026x" and so match.
  it.each<[string, Partial<RecoveryTexts>, Partial<typeof noRecoveryErrors>]>([
    ['valid data pass', {}, {}],
    [
      'an e-mail without a domain',
      { email: 'rina@', emailConfirmation: 'rina@' },
      {
        email: 'Alamat email tidak sesuai',
        emailConfirmation: 'Konfirmasi alamat email tidak sesuai',
      },
    ],
    [
      'a valid address on a mistyped mail domain',
      { email: 'rina@gmial.com', emailConfirmation: 'rina@gmial.com' },
      { email: 'Alamat email tidak valid' },
    ],
    [
      'an invalid address on a mistyped mail domain',
      { email: 'rina@g', emailConfirmation: 'rina@contoh.id' },
      {
        email: 'Alamat email tidak valid',
        emailConfirmation: 'Konfirmasi alamat email tidak sama',
      },
    ],
    ['the Indonesian Yahoo domain', { email: 'rina@yahoo.co.id', emailConfirmation: 'rina@yahoo.co.id' }, {}],
    [
      'a mismatched e-mail confirmation',
      { emailConfirmation: 'rini@contoh.id' },
      { emailConfirmation: 'Konfirmasi alamat email tidak sama' },
    ],
    [
      'a phone number without its leading 0',
      { phone: '81299900031' },
      { phone: 'Nomor Handphone tidak valid' },
    ],
    ['a phone number of 8 digits', { phone: '08129990' }, { phone: 'Nomor Handphone tidak valid' }],
    ['a phone number of 9 digits', { phone: '081299900' }, {}],
    [
      'no special character',
      { password: 'Baru2026x', passwordConfirmation: 'Baru2026x' },
      { password: 'Periksa kembali format kata Sandi Anda' },
    ],
    [
      'a four-character confirmation',
      { passwordConfirmation: 'Baru' },
      { passwordConfirmation: 'Kata sandi minimal 5 karakter' },
    ],
    [
      'a mismatched confirmation',
      { passwordConfirmation: 'Baru#2026y' },
      { passwordConfirmation: 'Kata sandi tidak sama' },
    ],
    ['a password with a trailing blank against one without', { password: 'Baru#2026x ' }, {}],
  ])('%s', (_, change, errors) => {
    expect(recoveryErrors({ ...recovery, ...change })).toEqual({ ...noRecoveryErrors, ...errors });
  });
});
