/*
 * Drives step 2 of the recovery in a rendered app: copying the user name, entering new contact
 * data and a password, and sending them. The page and NextClaimCubit are the real ones, over a
 * fake api that holds each update until the test resolves or rejects it. A valid form passes two
 * dialogs before the request, first the e-mail confirmation and then the declaration; a form with
 * errors gets a notice instead. Tests read the outcome from the recorded calls, the route names,
 * the snack bars and a clipboard in memory.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { pageRoute } from '@/core/navigation/app-route';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { colors } from '@/core/theme/app-theme';
import { clipboardPort } from '@/platform/clipboard/clipboard';
import { MemoryClipboard } from '@/platform/clipboard/memory-clipboard';
import { renderApp } from '@/test-support/render-app';
import { type NextClaimApi, NextClaimCubit } from '../bloc/next-claim-cubit';
import { UpdateAccountModelResponse } from '../data/update-account-model-response';
import {
  NextAccountClaimPage,
  type NextAccountClaimPageProps,
  recoveredMessage,
} from './next-account-claim-page';

/**
 * Made anew for each test, so the list of copied texts starts empty.
 */
let clipboard: MemoryClipboard;
beforeEach(() => {
  clipboard = new MemoryClipboard();
  clipboardPort.set(clipboard);
});
// Takes the memory clipboard out of the shared port again, so it does not reach later tests.
afterEach(() => clipboardPort.reset());

/** An update that waits until the test answers it. */
function pendingApi() {
  const calls: string[][] = [];
  let answer: (outcome: object | Error) => void = () => {};
  const api: NextClaimApi = {
    updateAccountService: (...items: string[]) => {
      calls.push(items);
      return new Promise((resolve, reject) => {
        // An Error rejects the request, as a failed call would; any other object becomes a decoded
        // answer. That lets one answer function serve refusals and failures in the same table.
        answer = (outcome) =>
          outcome instanceof Error
            ? reject(outcome)
            : resolve(UpdateAccountModelResponse.fromJson(decodeJson(JSON.stringify(outcome))));
      });
    },
  };
  return { api, calls, answer: (outcome: object | Error) => act(async () => answer(outcome)) };
}

/**
 * What step 1 hands over. NIK and name are optional, as a later test leaves them out.
 */
const rina: NextAccountClaimPageProps = {
  id: '90031',
  username: 'rinakartika',
  nik: '3273014506880002',
  nama: 'RINA KARTIKA',
};

/** Step 2 over the reset page, in the place step 1 had. */
function open(props: NextAccountClaimPageProps = rina) {
  const backend = pendingApi();
  const cubit = new NextClaimCubit({ api: () => backend.api });
  const app = renderApp(<p>reset page</p>, { cubits: [provide(NextClaimCubit, () => cubit)] });
  // The page is pushed directly with its props, so these tests do not depend on step 1. With void
  // the callback returns nothing and act stays synchronous.
  act(
    () =>
      void app.navigator.push(
        pageRoute(() => <NextAccountClaimPage {...props} />, { name: '/nextAccountClaim' }),
      ),
  );
  const snacks = vi.spyOn(app.messenger, 'show');
  // Text and background of each snack bar shown since the page was opened, read at the time of the
  // call.
  const snackList = () =>
    snacks.mock.calls.map(([r]) => [
      (r.content as ReactElement<{ children: string }>).props.children,
      r.background,
    ]);
  return { ...app, ...backend, snackList };
}

/**
 * Looks the input up by label, since a password input has no textbox role and a query by that role
 * would miss it.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const recover = () => fireEvent.click(screen.getByRole('button', { name: 'PULIHKAN AKUN' }));
const names = (navigator: { routes: readonly { kind: string; settings: { name?: string } }[] }) =>
  navigator.routes.map((r) => r.settings.name ?? r.kind);

/**
 * The confirmation is the same whatever password is passed in, so another password also makes a
 * mismatch, unless it differs only by blanks at its ends.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, password = 'Baru#2026x') {
  await user.type(field('Nomor Telepon'), '081299900031');
  await user.type(field('Alamat e-mail'), 'rina@contoh.id');
  await user.type(field('Konfirmasi Alamat e-mail'), 'rina@contoh.id');
  await user.type(field('Kata Sandi'), password);
  await user.type(field('Konfirmasi Kata Sandi'), 'Baru#2026x');
}

/** Through the e-mail confirmation and the declaration to the request. */
async function confirmAndAgree() {
  // Needs a form without errors. Otherwise the notice opens, and the search for the next button
  // throws.
  recover();
  fireEvent.click(screen.getByRole('button', { name: 'LANJUTKAN >' }));
  fireEvent.click(screen.getByRole('button', { name: 'Setuju' }));
  await act(async () => {});
}

describe('NextAccountClaimPage', () => {
  it('copies the locked user name and says so', async () => {
    const { snackList } = open();
    expect(field('Username Login').disabled).toBe(true);
    expect(field('Username Login').value).toBe('rinakartika');
    // Copying is asynchronous and the snack bar follows it, so the tap is awaited inside act.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Salin username' })));
    expect(clipboard.written).toEqual(['rinakartika']);
    expect(snackList()).toEqual([['Username berhasil disalin', '#323232']]);
  });

  it.each([
    ['an empty user name', { ...rina, username: '' }, null],
    ['a clipboard that refuses', rina, new Error('denied')],
  ])('reports no copy for %s', async (_, props, failure) => {
    // Set before the tap; null lets the clipboard work. Thus the first row shows that an empty
    // name is not even written, the second that a refused write brings no success message.
    clipboard.failure = failure;
    const { snackList } = open(props);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Salin username' })));
    expect(clipboard.written).toEqual([]);
    expect(snackList()).toEqual([]);
  });

  it('takes only the digits typed into the phone field, also after a dash', async () => {
    const user = userEvent.setup();
    open();
    await user.type(field('Nomor Telepon'), '0812-9999-0001');
    // Fourteen keys, twelve digits: each dash is dropped as it is typed, and typing goes on after
    // it.
    expect(field('Nomor Telepon').value).toBe('081299990001');
  });

  it('ticks the checklist rows as the password is typed, and shows it on a tap on the eye', async () => {
    const user = userEvent.setup();
    open();
    // Reads the rows in the order shown: length, upper case, lower case, digit, special.
    const met = () =>
      [...screen.getByTestId('password-checklist').querySelectorAll('li')].map(
        (li) => li.dataset.met === 'true',
      );
    expect(met()).toEqual([false, false, false, false, false]);
    await user.type(field('Kata Sandi'), 'Abcdefg1');
    // "Abcdefg1" has exactly eight characters, the least that passes, and lacks only a special
    // one.
    expect(met()).toEqual([true, true, true, true, false]);
    expect(field('Kata Sandi').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan Kata Sandi' }));
    expect(field('Kata Sandi').type).toBe('text');
    // Each password field has its own eye, so the confirmation stays hidden.
    expect(field('Konfirmasi Kata Sandi').type).toBe('password');
  });

  it('names what is wrong under the fields and in a notice, and sends nothing', async () => {
    const user = userEvent.setup();
    const { calls } = open();
    // Long enough but without a special character, and different from the confirmation
    // "Baru#2026x", so both password fields get an error at once.
    await fill(user, 'Baru2026xy');
    recover();
    expect(screen.getByText('Periksa kembali format kata Sandi Anda')).toBeTruthy();
    expect(screen.getByText('Kata sandi tidak sama')).toBeTruthy();
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText('Mohon periksa kembali data anda')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('keeps an e-mail error shown until the address becomes valid', async () => {
    const user = userEvent.setup();
    open();
    recover();
    // The notice has to be closed before the fields can be used again.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await user.type(field('Alamat e-mail'), 'rina@');
    // "rina@" is no longer empty but not yet valid, and the old message stays as it is instead of
    // changing with each key.
    expect(screen.getByText('Alamat email tidak boleh kosong')).toBeTruthy();
    await user.type(field('Alamat e-mail'), 'contoh.id');
    expect(screen.queryByText('Alamat email tidak boleh kosong')).toBeNull();
    await user.clear(field('Alamat e-mail'));
    await user.type(field('Alamat e-mail'), 'x');
    // This message appears while typing, with no further press on the button.
    expect(screen.getByText('Alamat email tidak valid')).toBeTruthy();
  });

  it('puts the cursor in the e-mail field on "PERBAIKI" and sends nothing', async () => {
    const user = userEvent.setup();
    const { calls, navigator } = open();
    await fill(user);
    recover();
    // A text query does not see the value of an input, so this hit is the address shown in the
    // dialog.
    expect(screen.getByText('rina@contoh.id')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'PERBAIKI' }));
    // The dialog is gone and the focus is back in the field to be corrected.
    expect(document.activeElement).toBe(field('Alamat e-mail'));
    expect(names(navigator)).toEqual(['test-page', '/nextAccountClaim']);
    expect(calls).toEqual([]);
  });

  // The head holds id, name and NIK, in that order. Missing ones are sent as "", so the later
  // items keep their positions.
  it.each([
    ['with its NIK and name', rina, ['90031', 'RINA KARTIKA', '3273014506880002']],
    ['without NIK and name', { id: '90031', username: 'rinakartika' }, ['90031', '', '']],
  ])('sends the trimmed new data %s once agreed', async (_, props, head) => {
    const user = userEvent.setup();
    const { calls } = open(props);
    await fill(user, 'Baru#2026x ');
    await confirmAndAgree();
    // The password was typed with a trailing blank and is sent without it. Neither confirmation is
    // part of the request.
    expect(calls).toEqual([[...head, '081299900031', 'rina@contoh.id', 'Baru#2026x']]);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
  });

  it.each([
    ['its Message', { Status: true, Message: 'Data akun diperbarui' }, 'Data akun diperbarui'],
    ['the default text', { Status: true }, recoveredMessage],
  ])('shows success with %s; OK leaves the recovery', async (_, json, text) => {
    const user = userEvent.setup();
    const { answer, navigator } = open();
    await fill(user);
    await confirmAndAgree();
    await answer(json);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // OK closes the dialog and takes step 2 off the stack as well. Step 1 had been replaced
    // before, so the user lands on the reset page.
    expect(names(navigator)).toEqual(['test-page']);
  });

  // A refusal is an answer with Status false, while the last row rejects the request. Its HTML
  // error page is not shown as it came but turned into a short message with the code 500.
  it.each([
    [
      'a refusal, as it came',
      { Status: false, Message: 'Email sudah dipakai akun lain' },
      'Email sudah dipakai akun lain',
    ],
    ['a refusal without Message', { Status: false }, 'Terjadi Kesalahan'],
    ['a failure', new ServiceException('<!DOCTYPE html><title>500</title>'), 'Internal Server Error : 500'],
  ])('shows %s in the red snack bar and keeps the form', async (_, outcome, text) => {
    const user = userEvent.setup();
    const { answer, navigator, snackList } = open();
    await fill(user);
    await confirmAndAgree();
    await answer(outcome);
    expect(snackList()).toEqual([[text, colors.errorSnack]]);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(names(navigator)).toEqual(['test-page', '/nextAccountClaim']);
    // Even the password is kept, so the user can try again without typing everything anew.
    expect(field('Kata Sandi').value).toBe('Baru#2026x');
  });
});
