/*
 * Drives the password reset page through a real AuthCubit, with only the backend request replaced.
 * A test fills the fields, taps reset, and then settles the waiting request itself, which lets it
 * look at the page before and after the answer. The page is pushed over a plain sign-in page, so
 * the length of the route list tells whether it is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { pageRoute } from '@/core/navigation/app-route';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { colors } from '@/core/theme/app-theme';
import { renderApp } from '@/test-support/render-app';
import { type AuthApi, AuthCubit } from '../bloc/auth-cubit';
import { ForgetPasswordModel } from '../data/forget-password-model';
import { ForgetPasswordPage, resetErrors } from './forget-password-page';

/** A reset request that waits until the test answers it. */
function pendingApi() {
  const calls: string[] = [];
  // Does nothing until a request arrives. Each request replaces it, so an answer always settles
  // the latest one.
  let answer: (json: object | Error) => void = () => {};
  const api = {
    forgetPasswordService: (email: string, phone: string) => {
      calls.push(`${email} ${phone}`);
      return new Promise<ForgetPasswordModel>((resolve, reject) => {
        // An Error rejects the request. Anything else is written to text and decoded again, so the
        // page receives a model built by the real reader, with its type checks.
        answer = (json) =>
          json instanceof Error
            ? reject(json)
            : resolve(ForgetPasswordModel.fromJson(decodeJson(JSON.stringify(json))));
      });
    },
  } as unknown as AuthApi;
  // The wrapper looks up the inner function when it is called, so a test may take it out of the
  // result before any request exists. The async act applies the state changes that follow the
  // answer.
  return { api, calls, answer: (json: object | Error) => act(async () => answer(json)) };
}

/** The reset page over the sign-in page, as the link opens it. */
function open() {
  const backend = pendingApi();
  const cubit = new AuthCubit({ api: () => backend.api });
  const app = renderApp(<p>sign-in</p>, { cubits: [provide(AuthCubit, () => cubit)] });
  // The void keeps act synchronous: a promise returned from its callback would have to be awaited.
  act(() => void app.navigator.push(pageRoute(() => <ForgetPasswordPage />)));
  const snacks = vi.spyOn(app.messenger, 'show');
  // Reduces each snack bar to its text, colour and duration. This relies on the content being an
  // element whose only child is the text.
  const snackList = () =>
    snacks.mock.calls.map(([r]) => [
      (r.content as ReactElement<{ children: string }>).props.children,
      r.background,
      r.durationMs,
    ]);
  return { ...app, ...backend, snackList };
}

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const tapReset = () => fireEvent.click(screen.getByRole('button', { name: 'RESET KATA SANDI' }));
/** A tap, and the request it starts reaching the backend. */
const reset = async () => {
  tapReset();
  // The empty async act lets promise callbacks queued by the tap run; without it the recorded
  // calls could still be empty.
  await act(async () => {});
};

describe('the reset check', () => {
  // The columns are phone, e-mail, phone error and e-mail error. Sixteen digits pass and seventeen
  // fail; the leading space in the last row makes the address invalid because nothing is trimmed.
  it.each([
    ['', '', 'Nomor telepon tidak boleh kosong', 'Alamat email tidak boleh kosong'],
    ['0812345000011234', 'budi@contoh.id', '', ''],
    ['08123450000112345', 'budi@contoh.id', 'Nomor telepon maksimal 16 digit', ''],
    ['081234500001', 'budi@', '', 'Alamat email tidak valid'],
    ['081234500001', 'budi@contoh', '', 'Alamat email tidak valid'],
    ['081234500001', ' budi@contoh.id', '', 'Alamat email tidak valid'],
  ])('%j and %j', (phone, email, phoneError, emailError) => {
    expect(resetErrors(phone, email)).toEqual({ phone: phoneError, email: emailError });
  });
});

describe('ForgetPasswordPage', () => {
  it('shows both messages and sends nothing when both fields are empty', async () => {
    const { calls } = open();
    await reset();
    expect(screen.getByText('Nomor telepon tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Alamat email tidak boleh kosong')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('takes digits only into the phone field and sends the e-mail first', async () => {
    const user = userEvent.setup();
    const { calls } = open();
    await user.type(field('Nomor Telepon'), '08a12-3x4');
    // The letters and the hyphen of "08a12-3x4" are dropped while typing, which leaves "081234".
    expect(field('Nomor Telepon').value).toBe('081234');
    await user.type(field('Alamat e-mail'), 'budi@contoh.id');
    await reset();
    expect(calls).toEqual(['budi@contoh.id 081234']);
  });

  it('shows the loading button in place of the reset button while the request runs', async () => {
    const user = userEvent.setup();
    const { calls, answer } = open();
    await user.type(field('Nomor Telepon'), '081234500001');
    await user.type(field('Alamat e-mail'), 'budi@contoh.id');
    await reset();
    expect(screen.getByText('LOADING')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RESET KATA SANDI' })).toBeNull();
    // Settling the request here keeps it from outliving the test; the count then shows that one
    // tap sent one request.
    await answer({ Status: true, Message: 'Tautan telah dikirim' });
    expect(calls).toHaveLength(1);
  });

  it('shows the answer in the result dialog, whose OK returns to the page beneath', async () => {
    const user = userEvent.setup();
    const { answer, navigator } = open();
    await user.type(field('Nomor Telepon'), '081234500001');
    await user.type(field('Alamat e-mail'), 'budi@contoh.id');
    await reset();
    await answer({ Status: true, Message: 'Tautan telah dikirim' });
    expect(screen.getByText('Status Reset Kata Sandi')).toBeTruthy();
    expect(screen.getByText('Tautan telah dikirim')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // A single remaining route means that OK removed the reset page together with the dialog.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('sign-in')).toBeTruthy();
  });

  // Each row gives an outcome and the text it must produce: the backend's own message, the
  // fallback when there is none, and the wording for a connection time-out.
  it.each([
    [
      'a refusal',
      { Status: false, Message: 'Email atau nomor HP tidak terdaftar' },
      'Email atau nomor HP tidak terdaftar',
    ],
    ['a refusal without Message', { Status: false }, 'Atur ulang kata sandi gagal'],
    [
      'a time-out',
      new ServiceException('DioException [connection timeout]'),
      'Periksa kembali koneksi anda : err timeout',
    ],
  ])('shows %s for 2 seconds in the red snack bar and keeps the form', async (_, outcome, text) => {
    const user = userEvent.setup();
    const { answer, snackList, navigator } = open();
    await user.type(field('Nomor Telepon'), '081234500001');
    await user.type(field('Alamat e-mail'), 'budi@contoh.id');
    await reset();
    await answer(outcome);
    // Comparing the whole list also proves that no second snack bar was shown.
    expect(snackList()).toEqual([[text, colors.errorSnack, 2000]]);
    expect(field('Nomor Telepon').value).toBe('081234500001');
    expect(field('Alamat e-mail').value).toBe('budi@contoh.id');
    // Two routes mean that the reset page is still open over the sign-in page.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'RESET KATA SANDI' })).toBeTruthy();
  });

  it('opens the account recovery from its link, once for a double tap', () => {
    const { navigator } = open();
    const link = screen.getByRole('button', { name: 'Klik di sini' });
    fireEvent.click(link);
    fireEvent.click(link);
    // The middle entry is undefined because the reset page was pushed without a name. The second
    // click finds that page no longer current and adds nothing.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['test-page', undefined, '/accountClaim']);
  });
});
