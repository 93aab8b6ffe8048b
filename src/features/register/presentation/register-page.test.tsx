/*
 * Renders the registration page on top of a plain first route and works it as a user would: typing
 * into fields found by their labels, pressing buttons by their names and reading what appears. The
 * page talks to a cubit whose two requests are replaced: they record their arguments and emit a
 * loading state, then the answer the test has chosen. Tests therefore check the arguments on one
 * side and the dialogs, snack bars, fields and route stack on the other, without a network.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { pageRoute } from '@/core/navigation/app-route';
import { decodeJson } from '@/core/network/answer-json';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { renderApp } from '@/test-support/render-app';
import { RegisterCubit } from '../bloc/register-cubit';
import {
  BaseRegisterError,
  PadankanLoading,
  RegisterFailed,
  type RegisterState,
  RegisterSuccess,
  SubmitLoadingz,
  UpdateProfileFailed,
  UpdateProfileSuccess,
} from '../bloc/register-state';
import { RegisterModel } from '../data/register-model';
import { UpdateProfileModel } from '../data/update-profile-model';
import { RegisterPage, type RegisterPageProps } from './register-page';

/** The real holder's states, with the requests replaced by the answer the test sets. */
class FakeRegisterCubit extends RegisterCubit {
  /**
   * One argument list per call, in call order. Comparing the whole array thus checks the number of
   * calls as well as their content.
   */
  registered: string[][] = [];
  updated: string[][] = [];
  /**
   * A test that wants another outcome must set this before it submits the form.
   */
  answer: RegisterState = new RegisterSuccess(RegisterModel.fromJson({}));

  /**
   * There is no await between the two emits, so both have run by the time the call returns; that
   * is why the tests can check the result straight after a press without waiting.
   */
  override async register(...args: string[]): Promise<void> {
    this.registered.push(args);
    this.emit(new SubmitLoadingz());
    this.emit(this.answer);
  }
  /**
   * Recorded apart from registrations, so that a page sending the wrong kind of request leaves the
   * expected list empty.
   */
  override async update(...args: string[]): Promise<void> {
    this.updated.push(args);
    this.emit(new PadankanLoading());
    this.emit(this.answer);
  }
}

let cubit: FakeRegisterCubit;
beforeEach(async () => {
  await SessionManager.instance.initialize(new MemorySecureStorage({}));
  cubit = new FakeRegisterCubit();
});

function open(props: RegisterPageProps) {
  // The factory reads the variable when it is called, so the app gets the cubit made for the
  // current test.
  const app = renderApp(<p>sign-in</p>, { cubits: [provide(RegisterCubit, () => cubit)] });
  // The void drops what push returns, so act sees a plain synchronous callback. The page becomes
  // the second route, above the sign-in text; the route counts below rely on that.
  act(() => void app.navigator.push(pageRoute(() => <RegisterPage {...props} />)));
  return app;
}

/**
 * The input is looked up anew at each use, so a re-rendered field is not read through an old
 * element. The selector leaves out other elements that carry the same label.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
/**
 * A change event replaces the whole text; to add to a field, the caller must pass the old value
 * with the new characters.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * The name must match in full and belong to exactly one button, otherwise the lookup throws and
 * the test fails.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Climbs from the input to its MUI root and two levels further, to an element that also holds the
 * lock and the counter. An extra wrapper in the field's markup would make this stop too low.
 */
const boxOf = (label: string) => field(label).closest('.MuiInputBase-root')!.parentElement!.parentElement!;

/**
 * The lower-case name and the spaces around the first e-mail are deliberate: the sending test
 * expects the name in capitals and the address trimmed.
 */
const valid: [string, string][] = [
  ['Nomor Kartu Keluarga', '3201010101010001'],
  ['NIK', '3201019901990001'],
  ['Nama Lengkap Sesuai KTP', 'rina wulandari'],
  ['Nomor Telepon', '081234567890'],
  ['Alamat e-mail', ' rina@contoh.id '],
  ['Konfirmasi Alamat e-mail', 'rina@contoh.id'],
  ['Username', 'rina2026'],
  ['Kata Sandi', 'Rahasia#2026'],
  ['Konfirmasi Kata Sandi', 'Rahasia#2026'],
];

// Each test renders and types into a whole page: a loaded machine needs more than the default time.
describe('RegisterPage opening', { timeout: 20_000 }, () => {
  // Each expected entry maps a label to its text and whether it is locked. A NIK without a name
  // fills nothing, and empty texts count as not given, so those fields stay open for typing. An
  // e-mail fills and locks its confirmation as well.
  it.each<[string, RegisterPageProps, Record<string, [string, boolean]>]>([
    [
      'NIK and name',
      { mode: 'regist', nik: '3201019901990001', nama: 'RINA WULANDARI' },
      {
        NIK: ['3201019901990001', true],
        'Nama Lengkap Sesuai KTP': ['RINA WULANDARI', true],
        'Alamat e-mail': ['', false],
      },
    ],
    [
      'the NIK alone',
      { mode: 'regist', nik: '3201019901990001' },
      { NIK: ['', false], 'Nama Lengkap Sesuai KTP': ['', false] },
    ],
    [
      'empty NIK and name',
      { mode: 'regist', nik: '', nama: '' },
      { NIK: ['', false], 'Nama Lengkap Sesuai KTP': ['', false] },
    ],
    [
      'an e-mail',
      { mode: 'regist', email: 'rina@gmail.com' },
      {
        NIK: ['', false],
        'Alamat e-mail': ['rina@gmail.com', true],
        'Konfirmasi Alamat e-mail': ['rina@gmail.com', true],
      },
    ],
  ])('pre-fills and locks from %s', (_, props, expected) => {
    open(props);
    for (const [label, [text, locked]] of Object.entries(expected)) {
      expect([label, field(label).value, field(label).disabled]).toEqual([label, text, locked]);
      expect(within(boxOf(label)).queryByTestId('field-lock') !== null).toBe(locked);
    }
    // Runs for the first row alone, the one with a non-empty name; the counter must count
    // pre-filled text too.
    if (props.nama) expect(within(boxOf('NIK')).getByTestId('field-counter').textContent).toBe('16/16');
  });

  it('shows only the card number and the name in the mode "update"', () => {
    open({ mode: 'update', nik: '3201019901990001', nama: 'RINA' });
    expect(screen.getByText('PERBARUI AKUN', { selector: 'h1' })).toBeTruthy();
    expect(screen.getAllByRole('textbox').map((i) => i.getAttribute('aria-label'))).toEqual([
      'Nomor Kartu Keluarga',
      'Nama Lengkap Sesuai KTP',
    ]);
    // The name was passed to the page, yet in this mode it is not pre-filled, unlike in the mode
    // "regist".
    expect(field('Nama Lengkap Sesuai KTP').value).toBe('');
    expect(screen.queryByText('Kebijakan Privasi')).toBeNull();
    expect(screen.queryByText('Lampiran Foto')).toBeNull();
  });
});

describe('RegisterPage typing', { timeout: 20_000 }, () => {
  it('writes names in capitals and refuses what the name rule does not allow', () => {
    open({ mode: 'regist' });
    type('Nama Lengkap Sesuai KTP', "siti nur'aini-putri");
    expect(field('Nama Lengkap Sesuai KTP').value).toBe("SITI NUR'AINI-PUTRI");
    // The added é must not get in, and the name accepted before it must remain.
    type('Nama Lengkap Sesuai KTP', "SITI NUR'AINI-PUTRIé");
    expect(field('Nama Lengkap Sesuai KTP').value).toBe("SITI NUR'AINI-PUTRI");
    type('Nomor Kartu Keluarga', '32010a');
    expect(field('Nomor Kartu Keluarga').value).toBe('32010');
    // Seventeen digits are entered, and the counter still stops at 16/16.
    type('Nomor Kartu Keluarga', '32010101010100019');
    expect(within(boxOf('Nomor Kartu Keluarga')).getByTestId('field-counter').textContent).toBe('16/16');
  });

  it.each([
    ['Nomor Telepon', '0812-9999-0001', '081299990001'],
    ['NIK', '3201-0199.0199 0001', '3201019901990001'],
    ['Nomor Kartu Keluarga', '-3201-0101-0101-0001', '3201010101010001'],
  ])('takes only the digits typed into %s, never locking after a dash', (label, typed, kept) => {
    open({ mode: 'regist' });
    // Typing one character at a time matters: after "0812" the dash is dropped, and the next "9"
    // has to give "08129". A single change with the whole text would not show a field that stops
    // accepting input after a dash.
    for (const ch of typed) type(label, field(label).value + ch);
    expect(field(label).value).toBe(kept);
  });

  it('keeps a password longer than 100 characters whole', () => {
    open({ mode: 'regist' });
    // 12 characters and 120 more make 132, well past the limit of 100 that the test rules out.
    const long = `Rahasia#2026${'x'.repeat(120)}`;
    type('Kata Sandi', long);
    type('Konfirmasi Kata Sandi', long);
    expect([field('Kata Sandi').value, field('Konfirmasi Kata Sandi').value]).toEqual([long, long]);
  });

  it('ticks the password rules while typing and checks the e-mail as it is typed', () => {
    open({ mode: 'regist' });
    // Reads the marks in row order at each call, so the same function serves before and after
    // typing.
    const met = () =>
      [...screen.getByTestId('password-checklist').children].map((row) => row.getAttribute('data-met'));
    expect(met()).toEqual(['false', 'false', 'false', 'false', 'false']);
    type('Kata Sandi', 'abc1');
    // "abc1" meets the third and fourth rules only; the other three rows stay unmet.
    expect(met()).toEqual(['false', 'false', 'true', 'true', 'false']);
    type('Alamat e-mail', 'rina@');
    // The message appears without the button being pressed, so the check runs on typing.
    expect(screen.getByText('Alamat email tidak valid')).toBeTruthy();
    type('Alamat e-mail', 'rina@contoh.id');
    expect(screen.queryByText('Alamat email tidak valid')).toBeNull();
  });

  it('marks every field of an empty form, sends nothing, and clears a mark as its field is typed in', () => {
    const { navigator } = open({ mode: 'regist' });
    press('BUAT AKUN');
    expect(screen.getByTestId('custom-dialog').textContent).toContain('Mohon periksa kembali data anda');
    for (const text of [
      'Nomor Kartu Keluarga tidak boleh kosong',
      'NIK tidak boleh kosong',
      'Nama tidak boleh kosong',
      'Alamat email tidak boleh kosong',
      'Konfirmasi alamat email tidak boleh kosong',
      'Username tidak boleh kosong',
      'No Handphone tidak boleh kosong',
      'Periksa kembali format kata Sandi Anda',
      'Kata sandi tidak boleh kosong',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    press('OK');
    // A single digit is far from a full NIK, yet the message goes: typing clears it, not a valid
    // value.
    type('NIK', '3');
    expect(screen.queryByText('NIK tidak boleh kosong')).toBeNull();
    // Two routes mean that the dialog is closed and the page is still open above the first route.
    expect(navigator.routes).toHaveLength(2);
    expect(cubit.registered).toEqual([]);
  });
});

describe('RegisterPage sending', { timeout: 20_000 }, () => {
  function fillValid() {
    for (const [label, text] of valid) type(label, text);
  }

  it('confirms the e-mail, lets it be mended, then sends the declared registration once', () => {
    const { navigator } = open({ mode: 'regist' });
    fillValid();
    // The element is kept so that the second click reaches the same button even with the dialog
    // already open; the double press must give one dialog.
    const button = screen.getByRole('button', { name: 'BUAT AKUN' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.getAllByTestId('submit-dialog-email')).toHaveLength(1);
    expect(screen.getByTestId('submit-dialog-email').textContent).toContain('rina@contoh.id');
    press('PERBAIKI');
    expect(document.activeElement).toBe(field('Alamat e-mail'));
    // Mending the address ends the first attempt, so the flow starts again from the button and
    // passes both dialogs.
    press('BUAT AKUN');
    press('LANJUTKAN >');
    expect(screen.getByTestId('submit-dialog').textContent).toContain(
      "'Akun Baru Tila Morsa Dorvalen' adalah benar. \n\n Apabila diperlukan",
    );
    press('Setuju');
    // The two confirmation fields are not passed on. The position stays at "0.0", and the last
    // four texts, the paths and names of the two photos, are empty because none was taken.
    expect(cubit.registered).toEqual([
      [
        '3201010101010001',
        '3201019901990001',
        'RINA WULANDARI',
        '081234567890',
        'rina@contoh.id',
        'rina2026',
        'Rahasia#2026',
        '0.0',
        '0.0',
        '',
        '',
        '',
        '',
      ],
    ]);
    expect(screen.getByTestId('custom-dialog-success').textContent).toContain('Registrasi berhasil');
    press('OK');
    // Closing the success dialog also closes the page, which leaves the first route alone.
    expect(navigator.routes).toHaveLength(1);
  });

  it('sends the update with empty RT, RW and address', () => {
    open({ mode: 'update' });
    type('Nomor Kartu Keluarga', '3201010101010001');
    type('Nama Lengkap Sesuai KTP', 'ABC');
    press('PERBARUI AKUN');
    expect(cubit.updated).toEqual([['', '', '', '3201010101010001', 'ABC']]);
  });

  // The answers are built from JSON text by the real models, so that nulls and missing keys reach
  // the page just as they would from a request.
  const register = (text: string) => RegisterModel.fromJson(decodeJson(text));
  const updated = (text: string) => UpdateProfileModel.fromJson(decodeJson(text));
  // The columns are the mode, the state emitted, the test id of what must appear and the texts it
  // must bring. A verdict passes in either letter case: "SESUAI" and "sesuai (100)" raise no
  // complaint, and without a message the general text is shown. "Sesuai (99)" counts as a
  // mismatch, and so does a missing name verdict.
  it.each<[string, RegisterPageProps['mode'], RegisterState, string, string[]]>([
    [
      'a registration refused with verdicts',
      'regist',
      new RegisterFailed(
        register(
          '{"Status":false,"Message":"Data tidak sesuai","Data":[{"NO_KK":"Tidak Sesuai","NAMA_LGKP":"Sesuai (99)"}]}',
        ),
      ),
      'snack-bar',
      ['No KK tidak sesuai dengan data kependudukan', 'Nama lengkap tidak sesuai dengan data kependudukan'],
    ],
    [
      'a registration refused without a message',
      'regist',
      new RegisterFailed(register('{"Status":false,"Data":[{"NO_KK":"SESUAI","NAMA_LGKP":"sesuai (100)"}]}')),
      'snack-bar',
      ['Registrasi gagal, silahkan coba kembali beberapa saat kemudian'],
    ],
    [
      'a registration refused with an empty message',
      'regist',
      new RegisterFailed(register('{"Status":false,"Message":""}')),
      'snack-bar',
      ['Registrasi gagal, silahkan coba kembali beberapa saat kemudian'],
    ],
    [
      'a registration refused with verdicts, one of them null',
      'regist',
      new RegisterFailed(
        register(
          '{"Status":false,"Message":"Data tidak sesuai","Data":[{"NO_KK":"Tidak Sesuai","ALAMAT":null}]}',
        ),
      ),
      'snack-bar',
      ['No KK tidak sesuai dengan data kependudukan', 'Nama lengkap tidak sesuai dengan data kependudukan'],
    ],
    [
      'a failed registration',
      'regist',
      new BaseRegisterError('Foto tidak ditemukan. Silakan ambil foto kembali.'),
      'snack-bar',
      ['Foto tidak ditemukan'],
    ],
    [
      'an update refused for an expired session',
      'update',
      new UpdateProfileFailed(updated('{"Status":false,"Message":"SESI anda berakhir"}')),
      'custom-dialog-expired',
      ['SESI anda berakhir'],
    ],
    [
      'an update refused with an empty message',
      'update',
      new UpdateProfileFailed(updated('{"Status":false,"Message":""}')),
      'snack-bar',
      ['Registrasi gagal, silahkan coba kembali beberapa saat kemudian'],
    ],
    [
      'an update refused with a verdict',
      'update',
      new UpdateProfileFailed(updated('{"Status":false,"Data":[{"NO_KK":"Sesuai"}]}')),
      'snack-bar',
      ['Nama lengkap tidak sesuai dengan data kependudukan'],
    ],
    [
      'an accepted update',
      'update',
      new UpdateProfileSuccess(updated('{"Status":true}')),
      'custom-dialog-success',
      ['Perbarui profil berhasil'],
    ],
  ])(
    'shows %s after closing the loading animation, keeping the typed fields',
    (_, mode, answer, shownId, texts) => {
      cubit.answer = answer;
      const { navigator } = open({ mode });
      if (mode === 'update') {
        type('Nomor Kartu Keluarga', '3201010101010001');
        type('Nama Lengkap Sesuai KTP', 'ABC');
        press('PERBARUI AKUN');
      } else {
        fillValid();
        press('BUAT AKUN');
        press('LANJUTKAN >');
        press('Setuju');
      }
      // The loading state was emitted before the answer, so its animation had to be closed again
      // by the time the outcome is shown.
      expect(screen.queryByTestId('loading-animation')).toBeNull();
      // Each text is used as a pattern, so a part of a longer message is enough, and it may appear
      // more than once, as under a field and in the snack bar.
      for (const text of texts) expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
      expect(screen.getByTestId(shownId)).toBeTruthy();
      // An expired session, recognised here from a message containing "SESI", gets its dialog in
      // place of the snack bar, not along with it.
      if (shownId === 'custom-dialog-expired') expect(screen.queryByTestId('snack-bar')).toBeNull();
      expect(field('Nomor Kartu Keluarga').value).toBe('3201010101010001');
      // Index 1 is the registration page: it must still be there beneath the outcome, even after a
      // success, since "OK" has not been pressed.
      expect(navigator.routes[1].kind).toBe('page');
    },
  );
});
