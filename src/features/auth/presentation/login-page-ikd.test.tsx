/*
 * Drives the sign-in page through the digital-ID registration with a real `AuthCubit`, scripted
 * gateway and backend answers and an in-memory web view. A test clicks the button, feeds page
 * addresses to the web view as if the person had moved on there, and then checks the order of
 * service calls, the opened routes and the snack bars. Each step that waits for an answer needs a
 * `flush` before its result can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppInfo } from '@/core/app-info';
import { provide } from '@/core/bloc/cubit-registry';
import { pageRoute, type RouteSettings } from '@/core/navigation/app-route';
import { decodeJson } from '@/core/network/answer-json';
import { SessionManager } from '@/core/services/session-manager';
import { colors } from '@/core/theme/app-theme';
import { HomeCubit } from '@/features/home/bloc/home-cubit';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { embeddedWebViewPort } from '@/platform/web-view/embedded-web-view';
import { MemoryEmbeddedWebView } from '@/platform/web-view/memory-embedded-web-view';
import { renderApp } from '@/test-support/render-app';
import { AuthCubit } from '../bloc/auth-cubit';
import { LoginIkdAuthModel } from '../data/login-ikd-auth-model';
import { LoginIkdModel } from '../data/login-ikd-model';
import { LoginIkdUserInfoModel } from '../data/login-ikd-user-info-model';
import { LoginPage } from './login-page';

/**
 * The outer "data" is the paging frame and the inner one the record. The "&" in the token is
 * deliberate: it must reach the address as "t%261", or the "1" would become a parameter of its
 * own.
 */
const handOut =
  '{"status":true,"data":{"data":{"token":"t&1","redirect_url":"https://ikd.example/masuk?token=","target":"app"}}}';
const userInfo = '{"status":true,"data":{"data":{"key":"k1"}}}';

/**
 * Made anew for each test, so that `current` never shows a session left by an earlier one.
 */
let webViews: MemoryEmbeddedWebView;
beforeEach(() => {
  setAppInfo({ version: '1.0.0', buildNumber: '310' });
  webViews = new MemoryEmbeddedWebView();
  embeddedWebViewPort.set(webViews);
});
afterEach(() => embeddedWebViewPort.reset());

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of ready answers
 * runs through in one call; `act` applies the React updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The sign-in page over a gateway and a backend whose answers the test scripts. */
async function openLogin(backend: string, stored: Record<string, string> = { feature_ikd: 'true' }) {
  // The stored switch is loaded before the page is rendered, so its first build can already find
  // it.
  await SessionManager.instance.initialize(new MemorySecureStorage(stored));
  const calls: string[] = [];
  // The service below looks this variable up on each call, so `hold` and `answerWith` can still
  // change the answer after the page is on screen.
  let credential: () => Promise<LoginIkdAuthModel> = async () =>
    LoginIkdAuthModel.fromJson(decodeJson(handOut));
  const auth = new AuthCubit({
    ext: async () => ({
      ikdAuthService: () => {
        calls.push('credential');
        return credential();
      },
      ikdUserInfoService: async (code) => {
        calls.push(`user info ${code}`);
        return LoginIkdUserInfoModel.fromJson(decodeJson(userInfo));
      },
    }),
    loginIkd: async () => ({
      loginNikService: async (key) => {
        calls.push(`identity key ${key}`);
        return LoginIkdModel.fromJson(decodeJson(backend));
      },
    }),
  });
  // Routes opened by name are recorded with their arguments and drawn as empty placeholders, so no
  // real registration page is needed.
  const opened: RouteSettings[] = [];
  const app = renderApp(<LoginPage />, {
    cubits: [provide(AuthCubit, () => auth), provide(HomeCubit, () => new HomeCubit())],
    onGenerateRoute: (s) => {
      opened.push(s);
      return pageRoute(() => <div data-testid={`page-${s.name}`} />, s);
    },
  });
  // The spy still calls the real `show`, so snack bars appear as usual while their texts and
  // colours are collected.
  const snacks = vi.spyOn(app.messenger, 'show');
  await flush();
  const snackList = () =>
    snacks.mock.calls.map(([r]) => [
      (r.content as ReactElement<{ children: string }>).props.children,
      r.background,
    ]);
  // The call is logged before it waits for the gate, so a pending request already counts in
  // `calls`.
  const hold = (gate: Promise<void>) => {
    credential = async () => {
      await gate;
      return LoginIkdAuthModel.fromJson(decodeJson(handOut));
    };
  };
  const answerWith = (json: string) => {
    credential = async () => LoginIkdAuthModel.fromJson(decodeJson(json));
  };
  return { ...app, auth, calls, opened, snackList, hold, answerWith };
}

const ikdButton = () => screen.getByRole('button', { name: 'Register dengan IKD' });
const callback = (code: string) => `${window.location.origin}/?code=${code}`;

// Each test renders and types into a whole page: a loaded machine needs more than the default time.
describe('LoginPage: registration through the digital identity', { timeout: 20_000 }, () => {
  it('shows its button only while the remote switch is on', async () => {
    await openLogin('{}', { feature_ikd: 'false' });
    expect(screen.queryByRole('button', { name: 'Register dengan IKD' })).toBeNull();
  });

  it('opens the gateway page once, takes the code from the callback address only, and opens the pre-filled registration', async () => {
    const { calls, opened, snackList, navigator } = await openLogin(
      '{"Status":false,"Message":"Data tidak ditemukan","Data":{"nik":"3201019901990020","nama":"ANDI"}}',
    );
    fireEvent.click(ikdButton());
    // No flush separates the clicks, so the second one comes before any answer and must not ask
    // the gateway again.
    fireEvent.click(ikdButton());
    await flush();
    expect(calls).toEqual(['credential']);
    const session = webViews.current!;
    expect(session.loaded).toEqual(['https://ikd.example/masuk?token=t%261&target=app']);
    expect(screen.getByText('Register dengan IKD', { selector: 'h1' })).toBeTruthy();

    // Three addresses that must be ignored: a foreign origin with a code, the app's origin under
    // another path, and the right address with an empty code.
    session.start('https://ikd.example/lanjut?code=NOT-OURS');
    session.start(`${window.location.origin}/faq_tilamorsa?code=NOT-OURS`);
    session.start(callback(''));
    expect(calls).toEqual(['credential']);
    session.start(callback('C1'));
    // A second callback straight after the first must be dropped; a one-time code is exchanged
    // once, so "C2" never shows up in the calls.
    session.start(callback('C2'));
    await flush();
    expect(calls).toEqual(['credential', 'user info C1', 'identity key k1']);
    expect(snackList()).toEqual([
      ['Pengguna tidak ditemukan. Silakan daftar untuk membuat akun baru.', colors.errorSnack],
    ]);
    expect(opened.map((s) => [s.name, s.arguments])).toEqual([
      ['/register', { nik: '3201019901990020', nama: 'ANDI' }],
    ]);
    // The web view's page has left the stack by now, so going back from the registration leads to
    // the sign-in page.
    expect(navigator.routes.map((r) => r.settings.name ?? r.kind)).toEqual(['test-page', '/register']);
  });

  it('tells of a hand-out without a sign-in address in a red snack, opens nothing and is usable again', async () => {
    const { answerWith, snackList, navigator, calls } = await openLogin('{}');
    // Without "redirect_url" `ikdSignInAddress` returns null, so there is no page to load.
    answerWith('{"status":true,"data":{"data":{"token":"t1","target":"app"}}}');
    fireEvent.click(ikdButton());
    await flush();
    expect(snackList()).toEqual([['IKD Auth Failed', colors.errorSnack]]);
    expect(navigator.routes).toHaveLength(1);
    expect(webViews.current).toBeFalsy();
    expect(ikdButton().textContent).toBe('Register dengan IKD');
    // The second request in `calls` proves that the failure released the button, beyond its label
    // being back.
    fireEvent.click(ikdButton());
    await flush();
    expect(calls).toEqual(['credential', 'credential']);
  });

  it('tells of an existing account in the notice dialog and opens nothing', async () => {
    // "Status" true means that the person already has an account, which takes the dialog path
    // instead of the registration.
    const { opened, snackList } = await openLogin('{"Status":true,"Message":"Akun sudah terdaftar"}');
    fireEvent.click(ikdButton());
    await flush();
    webViews.current!.start(callback('C1'));
    await flush();
    expect(screen.getByTestId('custom-dialog').textContent).toContain('Akun sudah terdaftar');
    expect(opened).toEqual([]);
    expect(snackList()).toEqual([]);
  });

  it('shows the spinner while the gateway is asked, and is usable again after the page was closed', async () => {
    const app = await openLogin('{}');
    let release = () => {};
    // A promise's executor runs at once, so `release` is the real resolver before the first click.
    app.hold(new Promise<void>((resolve) => (release = resolve)));
    fireEvent.click(ikdButton());
    await flush();
    // The visible text is gone, yet the button is still found by its name: the label has to stay
    // available to assistive technology while the spinner shows.
    expect(ikdButton().textContent).toBe('');
    fireEvent.click(ikdButton());
    release();
    await flush();
    expect(app.calls).toEqual(['credential']);
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await flush();
    expect(app.navigator.routes).toHaveLength(1);
    expect(ikdButton().textContent).toBe('Register dengan IKD');
    // The gate is already open, so this request is answered at once; it shows that closing the
    // page without a code leaves nothing busy.
    fireEvent.click(ikdButton());
    await flush();
    expect(app.calls).toEqual(['credential', 'credential']);
  });
});
