/*
 * Checks signing in and out in a browser from three sides: the stack of routes, the app's keys in
 * localStorage and the requests recorded by the server. The sign-in tests begin as a guest with
 * the sign-in page pushed over the dashboard; a success must leave the dashboard alone on the
 * stack, a refusal must leave both pages and no token. The sign-out test starts from a seeded
 * session and uses an id mark to single out its own request.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openDashboard, routeLayer, screenshotPath } from './support/browser';

afterAll(closeBrowser);

interface Seen {
  id: number;
  headers: [string, string][];
  fields: [string, string][];
}

/**
 * Entries are converted to strings so that the numeric since mark can travel in the query next to
 * the text filters.
 */
async function requestsSeen(query: Record<string, string | number>): Promise<Seen[]> {
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${inject('appOrigin')}/standin/requests?${params}`);
  return ((await res.json()) as { requests: Seen[] }).requests;
}

/**
 * Only the last entry counts, so the log must be in the order of arrival; with no entries the mark
 * is 0 and nothing is left out.
 */
const lastId = async () => (await requestsSeen({})).at(-1)?.id ?? 0;

/**
 * Only the recorded name is lowered, so the wanted name must already be in lower case. A missing
 * header gives an empty list.
 */
const header = (seen: Seen, name: string) =>
  seen.headers.filter(([n]) => n.toLowerCase() === name).map(([, v]) => v);

/** The app's session store in the browser build (localStorage under the app's prefix). */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries(localStorage)
        .filter(([k]) => k.startsWith('tilamorsa.') && !k.startsWith('tilamorsa.standin'))
        .map(([k, v]) => [k.slice('tilamorsa.'.length), v]),
    ),
  );

/**
 * Lists the routes from the bottom of the stack to the top, with the kind in place of a missing
 * name. The mapping runs inside the page because only serialisable values, such as these strings,
 * come back whole from evaluate.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => window.__tilaMorsa!.navigator.routes.map((r) => r.settings.name ?? r.kind));

/** The dashboard of a guest, with the sign-in page pushed over it as the guest prompt does. */
async function openSignIn() {
  // Hands back page and context together, as the calling test has to close the context itself.
  const opened = await openDashboard();
  await opened.page.evaluate(() => void window.__tilaMorsa!.navigator.pushNamed('/auth'));
  await routeLayer(opened.page, '/auth').getByText('Tila Morsa').waitFor();
  return opened;
}

describe('signing in by password', () => {
  it('lands on the dashboard alone with the new session stored, which its profile request carries', async () => {
    const { page, context } = await openSignIn();
    const profileRequests: string[] = [];
    // Registered before signing in, because Playwright reports only requests made after the
    // listener is attached. Header names from headers() are in lower case.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v3/profile/profil'))
        profileRequests.push(request.headers().session ?? '');
    });
    const login = routeLayer(page, '/auth');
    await login.getByLabel('Username / NIK').fill('dewilestari');
    await login.getByLabel('Kata Sandi', { exact: true }).fill('Dewi#2026');
    // These attributes tell a password manager which field is which, so a changed value would
    // break filling in saved accounts.
    expect(await login.getByLabel('Username / NIK').getAttribute('autocomplete')).toBe('username');
    expect(await login.getByLabel('Kata Sandi', { exact: true }).getAttribute('autocomplete')).toBe(
      'current-password',
    );
    expect(await login.getByLabel('Kata Sandi', { exact: true }).getAttribute('type')).toBe('password');
    await page.screenshot({ path: screenshotPath('sign-in-filled'), animations: 'disabled' });

    await login.getByRole('button', { name: 'MASUK' }).click();
    await login.waitFor({ state: 'detached' });
    await routeLayer(page, '/dashboardNew').waitFor();
    // Compares the whole stack: a sign-in page left underneath would let the user go back to it.
    expect(await routeNames(page)).toEqual(['/dashboardNew']);
    expect(await stored(page)).toMatchObject({
      is_logged_in: 'true',
      user_name: 'dewilestari',
      user_id: '90004',
      personal_id: 'PID-90004',
      secrtt: 'standin-token-dewi-0004',
      is_dpr: 'false',
      unique_id: 'standin-device-dewi-0004',
    });
    // The dashboard's profile load waits 3 seconds before it asks.
    await page.waitForTimeout(3500);
    for (const session of profileRequests) expect(session).toBe('standin-token-dewi-0004');
    await context.close();
  });

  it('shows a wrong password in the red snack bar and stays on the sign-in page', async () => {
    const { page, context } = await openSignIn();
    const login = routeLayer(page, '/auth');
    await login.getByLabel('Username / NIK').fill('budisantoso');
    await login.getByLabel('Kata Sandi', { exact: true }).fill('bukan-sandinya');
    // Submits from the keyboard, whereas the test above uses the button, so both ways are covered.
    await login.getByLabel('Kata Sandi', { exact: true }).press('Enter');
    const snack = page.getByTestId('snack-bar');
    await snack.getByText('Username atau kata sandi salah').waitFor();
    const background = await snack
      .getByTestId('snack-bar-surface')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours come back in rgb form whatever the style sheet says; #ED6363, for example,
    // reads as 237, 99, 99.
    expect(background).toBe('rgb(237, 99, 99)');
    await page.screenshot({ path: screenshotPath('sign-in-wrong-password'), animations: 'disabled' });
    // The dashboard is at the bottom and the sign-in page still on top, so the refusal moved
    // nobody.
    expect(await routeNames(page)).toEqual(['/dashboardNew', '/auth']);
    // The guest began without a token, so finding none shows that the failed attempt stored none.
    expect(await stored(page)).not.toHaveProperty('secrtt');
    await context.close();
  });
});

describe('signing out', () => {
  it('sends the sign-out with the token and user id of the user who left, whose session is gone', async () => {
    const since = await lastId();
    const { page, context } = await openDashboard({
      stored: {
        is_logged_in: 'true',
        user_name: 'rudihartono',
        user_id: '90005',
        secrtt: 'standin-token-rudi-0005',
        is_dpr: 'false',
        unique_id: 'standin-device-rudi-0005',
        saved_username: 'rudihartono',
        feature_biometric: 'true',
      },
    });
    // Opens the dialog through the app's hook on window, so this test does not depend on the
    // profile or its settings sheet.
    await page.evaluate(() => window.__tilaMorsaAuth!.openSignOutConfirmation());
    const dialog = page.getByTestId('sign-out-dialog');
    await dialog.waitFor();
    await page.screenshot({ path: screenshotPath('sign-out-confirmation'), animations: 'disabled' });
    await dialog.getByRole('button', { name: 'KELUAR' }).click();
    await dialog.waitFor({ state: 'detached' });

    await expect
      .poll(
        async () =>
          (await requestsSeen({ path: '/auth/logout_aplikasi', field: 'id_user', value: '90005', since }))
            .length,
      )
      .toBe(1);
    // The poll above yields no value, so the entry is fetched again once it is known to exist.
    const [seen] = await requestsSeen({
      path: '/auth/logout_aplikasi',
      field: 'id_user',
      value: '90005',
      since,
    });
    // The session is removed from the store on sign-out, yet the request must still carry the
    // token it held.
    expect(header(seen, 'session')).toEqual(['standin-token-rudi-0005']);
    // An exact match: no further field may go along, and the order counts.
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90005'],
    ]);
    const left = await stored(page);
    // The session keys must be gone, while the device id, the remembered username and the
    // biometric choice checked next belong to the device and stay.
    for (const key of ['is_logged_in', 'user_name', 'user_id', 'secrtt', 'is_dpr'])
      expect(left).not.toHaveProperty(key);
    expect(left).toMatchObject({
      unique_id: 'standin-device-rudi-0005',
      saved_username: 'rudihartono',
      feature_biometric: 'true',
    });
    expect(await routeNames(page)).toEqual(['/dashboardNew']);
    await context.close();
  });
});
