import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openDashboard, routeLayer, screenshotPath } from './support/browser';

afterAll(closeBrowser);

interface Seen {
  id: number;
  headers: [string, string][];
  fields: [string, string][];
  json: unknown;
}

/**
 * `URLSearchParams` takes strings, so each value is converted first. This lets callers pass
 * `since` as the number that `lastId` returns.
 */
async function requestsSeen(query: Record<string, string | number>): Promise<Seen[]> {
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${inject('appOrigin')}/standin/requests?${params}`);
  return ((await res.json()) as { requests: Seen[] }).requests;
}

async function addFault(fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${inject('appOrigin')}/standin/faults`, {
    method: 'POST',
    body: JSON.stringify(fault),
  });
  expect(res.status).toBe(201);
}

/**
 * The id of the last recorded request, or 0 when there is none. Taken before an action and passed
 * back as `since`, it narrows a query to what the action caused.
 */
const lastId = async () => (await requestsSeen({})).at(-1)?.id ?? 0;
/**
 * Pass `name` in lower case, because only the recorded names are lowered. Returns a list, so
 * comparing it with a one-element array also shows that the header was sent exactly once; a
 * missing header gives an empty list.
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
 * A signed-in user's entries in the store. The flags are the strings "true" and "false" because
 * localStorage holds only strings. The sign-out test expects these same five keys to be removed,
 * so a key added here belongs in that list too.
 */
const session = (userName: string, userId: string, token: string) => ({
  is_logged_in: 'true',
  user_name: userName,
  user_id: userId,
  secrtt: token,
  is_dpr: 'false',
});

/** The dashboard's "Profil" tile, then the profile once its title shows. */
async function openProfile(page: Page) {
  await page.getByTestId('dashboard-menu').getByText('Profil', { exact: true }).click();
  await page.getByRole('heading', { name: 'PROFIL', exact: true }).waitFor();
}

/**
 * Returns only once the sheet is visible, so callers can go straight to its buttons.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Pengaturan' }).click();
  await page.getByTestId('settings-sheet').waitFor();
}

const cards = (page: Page) => page.getByTestId('card-keluarga');

describe('the profile', () => {
  it('shows the family and the status after a sign-in', async () => {
    const { page, context } = await openDashboard();
    await page.evaluate(() => void window.__tilaMorsa!.navigator.pushNamed('/auth'));
    const login = routeLayer(page, '/auth');
    await login.getByLabel('Username / NIK').fill('budisantoso');
    await login.getByLabel('Kata Sandi', { exact: true }).fill('Budi#2026');
    await login.getByRole('button', { name: 'MASUK' }).click();
    // The dashboard tile lies under the sign-in page, so that page has to be gone before
    // `openProfile` taps it.
    await login.waitFor({ state: 'detached' });
    await openProfile(page);

    // `allInnerTexts` does not wait for anything, so the number of cards is polled first; reading
    // at once could give an empty or partial list.
    await expect.poll(() => cards(page).count()).toBe(4);
    expect(await cards(page).allInnerTexts()).toEqual([
      'Nama\nBUDI SANTOSO\nJenis Kelamin\nLAKI-LAKI\nUmur\n45\nHubungan Keluarga\nKEPALA KELUARGA',
      'Nama\nWATI SANTOSO\nJenis Kelamin\nPEREMPUAN\nUmur\n41\nHubungan Keluarga\nISTRI',
      'Nama\nDIMAS SANTOSO\nJenis Kelamin\nLAKI-LAKI\nUmur\n7\nHubungan Keluarga\nANAK',
      'Nama\nAYU SANTOSO\nJenis Kelamin\nPEREMPUAN\nUmur\n-',
    ]);
    expect(await page.getByTestId('welfare-value').innerText()).toBe('3');
    const survey = page.getByRole('button', { name: 'AJUKAN PEMBARUAN DATA' });
    expect(await survey.isEnabled()).toBe(true);
    expect(await page.getByTestId('welfare-note').getAttribute('data-tone')).toBe('red');
    await page.screenshot({ path: screenshotPath('profile-family'), animations: 'disabled' });
    await context.close();
  });

  it('opens the survey of the household and shows the refreshed status once it closes', async () => {
    // RUDI's status is asked for by this test alone, so the changed answer below reaches it only.
    // Its record holds a null "dialog_message": the survey is offered all the same.
    const { page, context } = await openDashboard({
      stored: session('rudihartono', '90005', 'standin-token-rudi-0005'),
    });
    // The first status must come with its ordinary answer, since that is what offers the survey
    // button. The prepared answer is therefore added only after the button shows.
    await openProfile(page);
    const survey = page.getByRole('button', { name: 'AJUKAN PEMBARUAN DATA' });
    await survey.waitFor();
    // Taken after the button has appeared, so the status request that produced it lies before this
    // mark and stays out of the count below.
    const since = await lastId();
    // The survey sent meanwhile: the household's next status says it was proposed.
    await addFault({
      path: '/nuvar/cek_status_pembaruan_nokk',
      field: 'id_user',
      value: '90005',
      kind: 'answer',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        Status: true,
        Time: 0.01,
        Data: [
          {
            pembaruan: false,
            keteranganPembaruan: 'Keluarga anda sudah di usulkan',
            desil: 4,
            label_button: '',
          },
        ],
      }),
    });
    await survey.click();
    const consent = page.getByTestId('konfirmasi-pembaruan');
    await consent.getByText('Saya bersedia untuk disurvei ulang petugas.').waitFor();
    await consent.getByRole('button', { name: 'LANJUTKAN' }).click();
    // The survey opens with its statement; leaving it asks first.
    await page.getByTestId('submit-dialog').getByRole('button', { name: 'Ya, Setuju' }).click();
    await page.getByRole('heading', { name: 'PEMBARUAN DATA', exact: true }).waitFor();
    // More than one "Kembali" button can match while pages lie on top of each other, and a click
    // needs a single target. `last()` takes the final match in document order.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByTestId('leave-survey-dialog').getByRole('button', { name: 'Keluar' }).click();
    const note = page.getByTestId('welfare-note');
    await note.getByText('Keluarga anda sudah di usulkan').waitFor();
    expect(await note.getAttribute('data-tone')).toBe('green');
    // `count` does not wait. The new note was awaited above, so the refreshed status is already
    // drawn when the button's absence is checked.
    expect(await survey.count()).toBe(0);
    const asked = await requestsSeen({
      path: '/nuvar/cek_status_pembaruan_nokk',
      field: 'id_user',
      value: '90005',
      since,
    });
    // Exactly one request: closing the survey asks for the status again, and does so once.
    expect(asked).toHaveLength(1);
    expect(header(asked[0], 'session')).toEqual(['standin-token-rudi-0005']);
    await page.screenshot({ path: screenshotPath('profile-status-proposed'), animations: 'disabled' });
    await context.close();
  });

  it('changes the password after a refusal, with the notice over the profile', async () => {
    const { page, context } = await openDashboard({
      stored: session('sitirahayu', '90002', 'standin-token-siti-0002'),
    });
    await openProfile(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'PERBARUI KATA SANDI' }).click();
    await page.getByText('Perbarui Kata Sandi', { exact: true }).waitFor();
    await page.getByPlaceholder('Masukkan kata sandi lama').fill('Salah#2026');
    await page.getByPlaceholder('Masukkan Kata Sandi Baru').fill('Siti#Baru2027');
    await page.getByPlaceholder('Masukkan kembali kata sandi baru').fill('Siti#Baru2027');
    await page.screenshot({ path: screenshotPath('password-change-filled'), animations: 'disabled' });
    // The settings entry tapped above bears the same name, and a click fails when two elements
    // match. The entry must be gone by the time this locator is used.
    const send = page.getByRole('button', { name: 'PERBARUI KATA SANDI' });
    await send.click();
    const notice = page.getByTestId('custom-dialog');
    await notice.getByText('Kata sandi lama tidak sesuai').waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();

    // Only the old password is typed again. After the refusal the form is still open with both
    // new-password fields filled, so the second attempt sends the same new password.
    await page.getByPlaceholder('Masukkan kata sandi lama').fill('Siti#2026');
    await send.click();
    await notice.getByText('Kata sandi berhasil diperbarui').waitFor();
    // Checked before "OK" is tapped: the form has already closed while the notice is still
    // showing.
    expect(await page.getByText('Perbarui Kata Sandi', { exact: true }).count()).toBe(0);
    await notice.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'PROFIL', exact: true }).waitFor();
    const sent = await requestsSeen({
      path: '/profile/update_password',
      field: 'new_password',
      value: 'Siti#Baru2027',
    });
    // Both attempts carry the same new password, so one query returns the two of them. Their old
    // passwords show the order, refused first and accepted second.
    expect(sent.map((s) => s.fields.find(([n]) => n === 'old_password')?.[1])).toEqual([
      'Salah#2026',
      'Siti#2026',
    ]);
    await context.close();
  });

  it('switches biometric sign-in on and off through the prompt', async () => {
    const { page, context } = await openDashboard({
      stored: session('dewilestari', '90004', 'standin-token-dewi-0004'),
    });
    // The hook may not exist yet when the dashboard shows, so the test waits for it before calling
    // it.
    await page.waitForFunction(() => Boolean(window.__tilaMorsaProfile));
    // Two answers are queued, one for each pass of the loop below, and they are set before the
    // profile opens.
    await page.evaluate(() => window.__tilaMorsaProfile!.useMemoryBiometric(true, [true, true]));
    await openProfile(page);
    // The passes cannot be swapped: the tile that switches the feature off is there for the second
    // pass because the first one switched it on.
    for (const [tile, notice, value] of [
      ['AKTIFKAN LOGIN BIOMETRIC', 'Biometric login berhasil diaktifkan.', 'true'],
      ['NONAKTIFKAN LOGIN BIOMETRIC', 'Biometric login berhasil dinonaktifkan.', 'false'],
    ]) {
      await openSettings(page);
      await page.getByRole('button', { name: tile }).click();
      await page.getByTestId('snack-bar').getByText(notice).waitFor();
      // Without this wait, the next `openSettings` could take the closing sheet for the new one.
      await page.getByTestId('settings-sheet').waitFor({ state: 'detached' });
      // Switching off stores "false"; the key is not removed.
      expect((await stored(page)).feature_biometric).toBe(value);
    }
    // Two prompts, so switching the feature off asks for authentication just as switching it on
    // does.
    expect(await page.evaluate(() => window.__tilaMorsaProfile!.biometricPrompts())).toEqual([
      'Please authenticate to continue',
      'Please authenticate to continue',
    ]);
    await context.close();
  });

  it('signs out with the token the store held, keeps the remembered values, and stays signed out', async () => {
    const since = await lastId();
    const { page, context } = await openDashboard({
      stored: {
        ...session('aguspratama', '90003', 'standin-token-dewan-0003'),
        unique_id: 'standin-device-agus-0003',
        saved_username: 'aguspratama',
        feature_biometric: 'true',
      },
    });
    await openProfile(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'KELUAR' }).click();
    const dialog = page.getByTestId('sign-out-dialog');
    // The settings sheet and the dialog both have a "KELUAR" button, so the second tap is limited
    // to the dialog.
    await dialog.getByRole('button', { name: 'KELUAR' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'PROFIL', exact: true }).waitFor({ state: 'detached' });

    const logoutOf = () =>
      requestsSeen({ path: '/auth/logout_aplikasi', field: 'id_user', value: '90003', since });
    // The page can close before the request is recorded, so the count is polled rather than read
    // once.
    await expect.poll(async () => (await logoutOf()).length).toBe(1);
    const [seen] = await logoutOf();
    // The session entries are gone from the store afterwards, yet the request still carried the
    // token, so it has to be read before they are removed.
    expect(header(seen, 'session')).toEqual(['standin-token-dewan-0003']);
    const left = await stored(page);
    for (const key of ['is_logged_in', 'user_name', 'user_id', 'secrtt', 'is_dpr'])
      expect(left).not.toHaveProperty(key);
    // `toMatchObject` allows other keys, so the app may store more than these three.
    expect(left).toMatchObject({
      unique_id: 'standin-device-agus-0003',
      saved_username: 'aguspratama',
      feature_biometric: 'true',
    });

    // The seeding script runs again on a reload but finds its mark in sessionStorage, which
    // survives it, and writes nothing. The session is therefore not put back, and the page shows
    // what sign-out really left.
    await page.reload();
    await routeLayer(page, '/dashboardNew').getByTestId('dashboard-user').getByText('Belum Login').waitFor();
    await page.screenshot({ path: screenshotPath('profile-signed-out'), animations: 'disabled' });
    await context.close();
  });
});
