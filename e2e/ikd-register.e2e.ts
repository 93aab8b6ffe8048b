import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openDashboard, routeLayer, screenshotPath } from './support/browser';

afterAll(closeBrowser);

interface Seen {
  id: number;
  path: string;
  fields: [string, string][];
  headers: [string, string][];
}

async function requestsSeen(query: Record<string, string>): Promise<Seen[]> {
  const res = await fetch(`${inject('appOrigin')}/standin/requests?${new URLSearchParams(query)}`);
  return ((await res.json()) as { requests: Seen[] }).requests;
}

/** The sign-in page with the digital-identity switch on in a remote configuration of its own. */
async function openSignIn(profile: string) {
  // The configuration has to be stored before the dashboard opens with the same profile name.
  // Callers put Date.now() in that name, so one run does not pick up another's switches.
  await fetch(`${inject('appOrigin')}/standin/remote-config?profile=${profile}`, {
    method: 'PUT',
    body: JSON.stringify({ app_version_int: 300, feature_ikd: true }),
  });
  const opened = await openDashboard({ stored: { 'standin.remote-config-profile': profile } });
  const errors: string[] = [];
  // The array is handed back to the test and keeps filling while it runs, so the check for no
  // errors belongs at the test's end.
  opened.page.on('pageerror', (error) => errors.push(error.message));
  // `void` drops whatever pushNamed returns, so evaluate does not wait for it; the text awaited
  // next is the sign that the page is up.
  await opened.page.evaluate(() => void window.__tilaMorsa!.navigator.pushNamed('/auth'));
  await routeLayer(opened.page, '/auth').getByText('Tila Morsa').waitFor();
  return { ...opened, errors };
}

const gatewayPage = (page: Page) => page.frameLocator('[data-testid="web-view-frame"] iframe');

describe('registration through the digital identity', () => {
  it('goes from the sign-in page through the gateway page to the pre-filled registration form', async () => {
    const { page, context, errors } = await openSignIn(`ikd-new-${Date.now()}`);
    // Taken once the sign-in page is open, so its start-up requests stay out of the later check.
    // An empty log gives 0.
    const since = String((await requestsSeen({})).at(-1)?.id ?? 0);
    const signIn = routeLayer(page, '/auth');
    await page.screenshot({ path: screenshotPath('ikd-sign-in'), animations: 'disabled' });
    await signIn.getByRole('button', { name: 'Register dengan IKD' }).click();

    await page.getByRole('heading', { name: 'Register dengan IKD' }).waitFor();
    await gatewayPage(page).getByText('Identitas Kependudukan Digital').waitFor();
    await gatewayPage(page)
      .getByRole('link', { name: /belum punya akun/ })
      .click();

    const form = routeLayer(page, '/register');
    await form.getByText('PENDAFTARAN AKUN').waitFor();
    await page.getByText('Pengguna tidak ditemukan. Silakan daftar untuk membuat akun baru.').waitFor();
    expect(await form.getByLabel('NIK', { exact: true }).inputValue()).toBe('3201019901990020');
    expect(await form.getByLabel('Nama Lengkap Sesuai KTP', { exact: true }).inputValue()).toBe(
      'ANDI KURNIAWAN',
    );
    expect(await form.getByLabel('NIK', { exact: true }).isDisabled()).toBe(true);
    await page.screenshot({ path: screenshotPath('ikd-register-prefilled'), animations: 'disabled' });

    const seen = (await requestsSeen({ since })).filter((r) =>
      ['/ext/v1/ws/Capil/AuthCredentialIkd', '/ext/v1/ws/Capil/UserInfoIkd', '/auth/login_by_ikd'].includes(
        r.path,
      ),
    );
    // The filter keeps the log's order, so this also checks that the three calls came in this
    // sequence. Only field names are compared here, not their values.
    expect(seen.map((r) => [r.path, r.fields.map(([n]) => n)])).toEqual([
      ['/ext/v1/ws/Capil/AuthCredentialIkd', ['url_callback']],
      ['/ext/v1/ws/Capil/UserInfoIkd', ['sso_code']],
      ['/auth/login_by_ikd', ['encrypted_key']],
    ]);
    expect(seen[0].fields[0][1]).toBe(`${inject('appOrigin')}/`);
    expect(seen.every((r) => !r.headers.some(([n]) => n.toLowerCase() === 'session'))).toBe(true);
    // Nobody was signed in on the way.
    const loggedIn = await page.evaluate(() => localStorage.getItem('tilamorsa.is_logged_in'));
    expect(loggedIn === null || loggedIn === 'false').toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['an existing account', /sudah punya akun/, 'custom-dialog', 'Akun anda sudah terdaftar'],
    ['a gateway refusal', /ditolak gateway/, 'snack-bar', 'Kode SSO sudah kedaluwarsa'],
    ['a missing key', /tanpa kunci/, 'snack-bar', 'Key Failed'],
  ])('ends %s on the sign-in page, usable again', async (_, person, shownId, text) => {
    const { page, context, errors } = await openSignIn(`ikd-end-${Date.now()}`);
    const signIn = routeLayer(page, '/auth');
    await signIn.getByRole('button', { name: 'Register dengan IKD' }).click();
    await gatewayPage(page).getByRole('link', { name: person }).click();
    await page.getByTestId(shownId).getByText(text).waitFor();
    // count() does not wait, so it tells something only after the notice above has appeared.
    expect(await routeLayer(page, '/register').count()).toBe(0);
    // The dialog has to be dismissed before the sign-in button can be pressed again; the snack bar
    // needs no answer.
    if (shownId === 'custom-dialog') await page.getByRole('button', { name: 'OK' }).click();
    await signIn.getByRole('button', { name: 'Register dengan IKD' }).click();
    await page.getByRole('heading', { name: 'Register dengan IKD' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
