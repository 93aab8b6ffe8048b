/*
 * Drives step 1 of the recovery in a rendered app, from typed fields to the answer of the look-up.
 * The page and ClaimCubit are the real ones; only the api under the cubit is a fake, which records
 * each request and holds it until the test answers. A test therefore fills the form, verifies,
 * agrees and answers, in that order, and can look at the page between the steps. Navigation is
 * judged by the names on the route stack, notices by a spy on the messenger.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { pageRoute } from '@/core/navigation/app-route';
import { decodeJson } from '@/core/network/answer-json';
import { colors } from '@/core/theme/app-theme';
import { clockPort, FixedClock } from '@/platform/clock/clock';
import { embeddedWebViewPort } from '@/platform/web-view/embedded-web-view';
import { MemoryEmbeddedWebView } from '@/platform/web-view/memory-embedded-web-view';
import { renderApp } from '@/test-support/render-app';
import { tapOutside } from '@/test-support/render-with-context';
import { type ClaimApi, ClaimCubit } from '../bloc/claim-cubit';
import { CheckAccountModelResponse } from '../data/check-account-model-response';
import { AccountClaimPage } from './account-claim-page';

// Months count from 0, so this is 21 December 2026. The date picker opens on the clock's month,
// which is why picking day "5" gives 05-12-2026.
beforeEach(() => {
  clockPort.set(new FixedClock(new Date(2026, 11, 21, 10, 30)));
  embeddedWebViewPort.set(new MemoryEmbeddedWebView());
});
// The ports outlive a single test, so the fixed clock and the memory web view would otherwise leak
// into the next one.
afterEach(() => {
  clockPort.reset();
  embeddedWebViewPort.reset();
});

/** A look-up that waits until the test answers it. */
function pendingApi() {
  const calls: string[][] = [];
  // Does nothing until a request is made. Each request puts its own resolver here, so an answer
  // settles the latest one.
  let answer: (json: object) => void = () => {};
  const api: ClaimApi = {
    checkAccountService: (...items: string[]) => {
      calls.push(items);
      return new Promise((resolve) => {
        // The object goes through JSON text and the decoder first, so the model is built from
        // decoded JSON and not from the test's own object.
        answer = (json) => resolve(CheckAccountModelResponse.fromJson(decodeJson(JSON.stringify(json))));
      });
    },
  };
  // The async act lets the cubit and the page react to the answer before the test goes on.
  return { api, calls, answer: (json: object) => act(async () => answer(json)) };
}

/** Step 1 over the reset page, as the link opens it. */
function open() {
  const backend = pendingApi();
  const cubit = new ClaimCubit({ api: () => backend.api });
  const app = renderApp(<p>reset page</p>, {
    cubits: [provide(ClaimCubit, () => cubit)],
    // Renders whatever named route is asked for as plain text, so the hand-over can be tested
    // without building step 2.
    onGenerateRoute: (s) => pageRoute(() => <p>{`${s.name} ${JSON.stringify(s.arguments)}`}</p>, s),
  });
  // With void the callback returns nothing, which keeps act synchronous: the page is there on the
  // next line.
  act(() => void app.navigator.push(pageRoute(() => <AccountClaimPage />, { name: '/accountClaim' })));
  const snacks = vi.spyOn(app.messenger, 'show');
  // Reads the spy when called, not when the page is opened, and gives a pair of text and
  // background for each snack bar so far.
  const snackList = () =>
    snacks.mock.calls.map(([r]) => [
      (r.content as ReactElement<{ children: string }>).props.children,
      r.background,
    ]);
  return { ...app, ...backend, snackList };
}

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const verify = () => fireEvent.click(screen.getByRole('button', { name: 'VERIFIKASI DATA' }));
/**
 * The empty act afterwards gives the promises started by the tap time to run.
 */
const agree = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Setuju' }));
  await act(async () => {});
};
/**
 * A route without a name is listed by its kind, as the web view page is: "page".
 */
const names = (navigator: { routes: readonly { kind: string; settings: { name?: string } }[] }) =>
  navigator.routes.map((r) => r.settings.name ?? r.kind);

/**
 * The date field is read-only, so the tap goes to the button-like element around the input. The
 * picker answers with a promise, hence the wait at the end.
 */
async function pickBirthDate(day: string) {
  fireEvent.click(field('Tanggal Lahir').closest('[role="button"]')!);
  fireEvent.click(screen.getByRole('gridcell', { name: day }));
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  await act(async () => {});
}

/**
 * The full name is typed in lower case with a trailing blank on purpose: the request must carry
 * "RINA KARTIKA".
 */
async function fill(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('Nomor Kartu Keluarga'), '3273010101100020');
  await user.type(field('NIK'), '3273014506880002');
  await user.type(field('Nama Lengkap Sesuai KTP'), 'rina kartika ');
  await pickBirthDate('5');
  await user.type(field('Nama Gadis Ibu Kandung'), 'sumarni');
}

describe('AccountClaimPage', () => {
  it('names all five empty fields at once and opens no declaration', () => {
    const { navigator } = open();
    verify();
    for (const message of [
      'Nomor Kartu Keluarga tidak boleh kosong',
      'NIK tidak boleh kosong',
      'Nama tidak boleh kosong',
      'Tanggal lahir tidak boleh kosong',
      'Nama Ibu kandung tidak boleh kosong',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    expect(names(navigator)).toEqual(['test-page', '/accountClaim']);
  });

  it('keeps all but digits out of the number fields, counts their digits and upper-cases the names', async () => {
    const user = userEvent.setup();
    open();
    await user.type(field('NIK'), '3273a0145');
    expect(field('NIK').value).toBe('32730145');
    expect(screen.getByText('8/16')).toBeTruthy();
    // Paste goes to the focused element, still the NIK field. Of "12ab" only "12" is added to the
    // eight digits already there.
    await user.paste('12ab');
    expect(field('NIK').value).toBe('3273014512');
    // A dash from the numeric keypad is dropped, and the digits after it still go in.
    await user.type(field('Nomor Kartu Keluarga'), '3273-0101-0010-0020');
    // Nineteen keys were pressed, but the three dashes do not use up the limit of 16, so all
    // sixteen digits fit.
    expect(field('Nomor Kartu Keluarga').value).toBe('3273010100100020');
    await user.type(field('Nama Lengkap Sesuai KTP'), 'rina');
    await user.type(field('Nama Gadis Ibu Kandung'), "siti'ah");
    expect([field('Nama Lengkap Sesuai KTP').value, field('Nama Gadis Ibu Kandung').value]).toEqual([
      'RINA',
      "SITI'AH",
    ]);
  });

  it('clears a number field’s error as it is typed into, but not the mother’s name’s', async () => {
    const user = userEvent.setup();
    open();
    verify();
    await user.type(field('NIK'), '3');
    await user.type(field('Nama Gadis Ibu Kandung'), 'S');
    // Typing clears the error without checking again: a single digit is still too short, yet no
    // message shows until the next verification.
    expect(screen.queryByText('NIK tidak boleh kosong')).toBeNull();
    expect(screen.getByText('Nama Ibu kandung tidak boleh kosong')).toBeTruthy();
  });

  it('writes the picked birth date as dd-MM-yyyy and leaves it on a cancel', async () => {
    open();
    await pickBirthDate('5');
    expect(field('Tanggal Lahir').value).toBe('05-12-2026');
    fireEvent.click(field('Tanggal Lahir').closest('[role="button"]')!);
    fireEvent.click(screen.getByRole('gridcell', { name: '9' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    // Day 9 was marked but not confirmed. A cancel gives null, and the page writes only a date
    // that is not null.
    expect(field('Tanggal Lahir').value).toBe('05-12-2026');
  });

  it('sends nothing when the declaration is dismissed, and the trimmed items in their order once agreed', async () => {
    const user = userEvent.setup();
    const { calls, navigator } = open();
    await fill(user);
    verify();
    expect(screen.getByText(/Seluruh pernyataan data/).textContent).toContain(
      "'Akun Baru Tila Morsa Dorvalen' adalah benar. \n\n Apabila diperlukan",
    );
    await act(async () => tapOutside());
    expect(names(navigator)).toEqual(['test-page', '/accountClaim']);
    verify();
    await agree();
    // A single entry also proves that the dismissed declaration sent nothing. The NIK comes first
    // here, although the form asks for the family-card number first.
    expect(calls).toEqual([
      ['3273014506880002', '3273010101100020', 'RINA KARTIKA', '05-12-2026', 'SUMARNI'],
    ]);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
  });

  it('hands the found account over to step 2 in its own place', async () => {
    const user = userEvent.setup();
    const { answer, navigator } = open();
    await fill(user);
    verify();
    await agree();
    await answer({ Status: true, USERNAME: 'rinakartika', IDUSER: '90031' });
    expect(names(navigator)).toEqual(['test-page', '/nextAccountClaim']);
    // The id and user name come from the answer, the NIK and name from the form, trimmed.
    expect(navigator.routes[1].settings.arguments).toEqual({
      id: '90031',
      username: 'rinakartika',
      nik: '3273014506880002',
      nama: 'RINA KARTIKA',
    });
  });

  // A refusal's own text is shown untouched, even with a "500" in it. Without a text, or when the
  // found account lacks its user name, the general message takes its place.
  it.each([
    ['a refusal, as it came', { Status: false, Message: 'Data 500 tidak cocok' }, 'Data 500 tidak cocok'],
    ['a refusal without Message', { Status: false }, 'Terjadi Kesalahan'],
    ['a found account without its user name', { Status: true, IDUSER: '90031' }, 'Terjadi Kesalahan'],
  ])('shows %s in the red snack bar and keeps the form', async (_, json, text) => {
    const user = userEvent.setup();
    const { answer, navigator, snackList } = open();
    await fill(user);
    verify();
    await agree();
    await answer(json);
    expect(snackList()).toEqual([[text, colors.errorSnack]]);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(names(navigator)).toEqual(['test-page', '/accountClaim']);
    expect(field('NIK').value).toBe('3273014506880002');
  });

  it('opens the privacy policy in the in-app web view', () => {
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Kebijakan Privasi' }));
    expect(names(navigator)).toEqual(['test-page', '/accountClaim', 'page']);
    // The same words label the button on the page below, so only a second hit shows that the web
    // view page has its title.
    expect(screen.getAllByText('Kebijakan Privasi').length).toBeGreaterThan(1);
  });
});
