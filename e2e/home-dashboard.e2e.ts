import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openDashboard, routeLayer, screenshotPath } from './support/browser';

afterAll(closeBrowser);

// A fixed day in the programmes' current year, in Jakarta.
const time = new Date('2026-12-21T03:00:00Z');
const statement = 'Dengan ini saya menyatakan bahwa saya mengundurkan diri sebagai penerima bantuan sosial';
const guestPrompt = 'Anda belum login, silahkan login untuk melanjutkan';

/**
 * Builds the entries of a signed-in user as strings, since storage holds nothing else. The page
 * keeps them in `localStorage` with the prefix "tilamorsa.", as the expired-session test reads
 * them.
 */
const signedIn = (token: string, userId: string, userName: string) => ({
  is_logged_in: 'true',
  user_name: userName,
  user_id: userId,
  secrtt: token,
});
const budi = signedIn('standin-token-budi-0001', '90001', 'BUDI SANTOSO');
const budiNik = '3275010101900001';

/**
 * Saves the values under a profile name and returns the stored entry that points the page to that
 * profile. It must be awaited before `openDashboard`, and separate names keep the tests from
 * overwriting each other's values.
 */
async function remoteValues(
  profile: string,
  values: Record<string, unknown>,
): Promise<Record<string, string>> {
  await fetch(`${inject('appOrigin')}/standin/remote-config?profile=${profile}`, {
    method: 'PUT',
    body: JSON.stringify(values),
  });
  return { 'standin.remote-config-profile': profile };
}

/**
 * Without `since` the whole log is searched; with an id from `lastRequestId`, earlier requests
 * with the same path and value stay out.
 */
async function requests(path: string, field: string, value: string, since = 0) {
  const query = new URLSearchParams({ path, field, value, since: String(since) });
  const res = await fetch(`${inject('appOrigin')}/standin/requests?${query}`);
  return ((await res.json()) as { requests: { id: number; fields: [string, string][] }[] }).requests;
}

/**
 * Takes the id of the last entry, so the log has to be in ascending order. An empty log gives 0.
 */
async function lastRequestId(): Promise<number> {
  const res = await fetch(`${inject('appOrigin')}/standin/requests`);
  return ((await res.json()) as { requests: { id: number }[] }).requests.at(-1)?.id ?? 0;
}

/**
 * Searches inside the menu only, because pages opened from it can show the same words as their
 * tile.
 */
const tile = (page: Page, title: string) =>
  page.getByTestId('dashboard-menu').getByText(title, { exact: true });

/** The dashboard of a signed-in user, once the profile (fetched after its 3-second wait) has arrived. */
async function openProfile(stored: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openDashboard({ time, stored });
  await opened.page.getByTestId('bansos-card-SEMBAKO').waitFor();
  return opened;
}

/** Waits for this page's own profile answer (the request goes out 3 seconds after the page opened). */
async function profileAnswered(page: Page): Promise<void> {
  await page.waitForResponse((r) => r.url().endsWith('/profile/profil'), { timeout: 10_000 });
  // Let the page apply the answer.
  await page.waitForTimeout(300);
}

describe('dashboard checks from the remote values', () => {
  it('asks for an update that "Keluar" brings straight back and "Perbarui" takes to the store', async () => {
    const stored = await remoteValues('home-update', { app_version_int: 311, is_mtc: false });
    const { page, context } = await openDashboard({ time, stored });
    // Set on the context, not the page, because the store opens in a new page that a route on this
    // page would not cover. The real store is not contacted.
    await context.route(/^https:\/\/play\.google\.com\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>toko</p>' }),
    );
    const prompt = page.getByText(
      'Pembaruan aplikasi tersedia, silahkan perbarui aplikasi untuk melanjutkan',
    );
    await prompt.waitFor();
    await page.screenshot({ path: screenshotPath('home-update-prompt'), animations: 'disabled' });
    await page.getByRole('button', { name: 'Keluar' }).click();
    await prompt.waitFor();
    // Starts waiting for the new page before the tap, so its event cannot be missed.
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Perbarui' }).click(),
    ]);
    await store.waitForURL('https://play.google.com/store/apps/details?id=id.example.tilamorsa');
    // Going to the store does not settle the prompt: it still stands on the first page.
    expect(await prompt.isVisible()).toBe(true);
    await context.close();
  });

  it('shows the maintenance caption without the update prompt, and "Tutup" leaves the app', async () => {
    // The version number is far above the 311 that brings up the update prompt in the test before,
    // so its absence here shows that maintenance takes precedence.
    const stored = await remoteValues('home-maintenance', {
      is_mtc: true,
      mtc_caption: 'Aplikasi sedang dalam pemeliharaan hingga pukul 12.00 WIB',
      app_version_int: 999,
    });
    const { page, context } = await openDashboard({ time, stored });
    await page.getByText('Aplikasi sedang dalam pemeliharaan hingga pukul 12.00 WIB').waitFor();
    expect(await page.getByText(/Pembaruan aplikasi tersedia/).count()).toBe(0);
    await page.screenshot({ path: screenshotPath('home-maintenance'), animations: 'disabled' });
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByTestId('app-closed').waitFor();
    await context.close();
  });
});

describe('signed-in dashboard', () => {
  it("shows a recipient's programmes about 3 seconds after it opens, and no status before", async () => {
    const { page, context } = await openDashboard({ time, stored: budi });
    await page.getByTestId('dashboard-user').getByText('BUDI SANTOSO').waitFor();
    const sembako = page.getByTestId('bansos-card-SEMBAKO');
    // Before the profile answers, no card claims a status.
    expect(await page.getByTestId('bansos-card-loading').count()).toBe(3);
    // "TIDAK" means "no"; shown before the answer, it would tell a recipient for seconds that they
    // receive nothing.
    expect(await page.getByTestId('bansos-panel').innerText()).not.toContain('TIDAK');
    await page.screenshot({ path: screenshotPath('home-recipient-loading'), animations: 'disabled' });
    // 6 seconds cover the 3-second wait before the request as well as the answer itself.
    await sembako.getByText('AKTIF').waitFor({ timeout: 6000 });
    // Compares the whole card, so the order of labels and values counts too. The amount uses dots
    // for thousands: 600000 reads "Rp 600.000".
    expect(await sembako.innerText()).toBe(
      'SEMBAKO\nStatus\nAKTIF\nPeriode\n2026 Tahap 4\nNominal\nRp 600.000',
    );
    // The wording of the status differs between cards: "AKTIF" for SEMBAKO, "YA" here.
    expect(await page.getByTestId('bansos-card-PKH').innerText()).toBe(
      'PKH\nStatus\nYA\nPeriode\n2026 Tahap 3\nNominal\nRp 750.000',
    );
    // "NOMINAL_PBI" "0" hides the amount.
    expect(await page.getByTestId('bansos-card-PBI-JK').innerText()).toBe(
      'PBI-JK\nStatus\nYA\nPeriode\nDesember 2026',
    );
    await page.getByText('Ajukan pengunduran diri sebagai penerima bantuan sosial').waitFor();
    await page.screenshot({ path: screenshotPath('home-recipient'), animations: 'disabled' });
    await context.close();
  });

  it('sends the resignation once, with rating "2", and hides the button after it was accepted', async () => {
    const { page, context } = await openProfile(budi);
    const button = page.getByText('Ajukan pengunduran diri sebagai penerima bantuan sosial');
    await button.waitFor({ timeout: 6000 });
    // Noted before the first tap, so the count at the end covers this test's resignations alone.
    const since = await lastRequestId();
    // Delays the answer by 1500 ms, which keeps the resignation under way long enough for a second
    // tap on the button. The fault matches the NIK because this request identifies the person by
    // it and not by the user id.
    await fetch(`${inject('appOrigin')}/standin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/sanggahan/rating_self',
        field: 'id',
        value: budiNik,
        kind: 'delay',
        delayMs: 1500,
      }),
    });

    await button.click();
    // The sentence is accepted in lower case, so the comparison with the text above ignores case.
    await page.getByLabel('Ketik ulang teks di atas').fill(statement.toLowerCase());
    await page.screenshot({ path: screenshotPath('home-resign-statement'), animations: 'disabled' });
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    // While the resignation is on its way, the button opens nothing.
    await button.click();
    // The sentence to retype is missing, so the second tap opened no new dialog.
    expect(await page.getByText(statement, { exact: true }).count()).toBe(0);

    await page
      .getByText('Pengajuan pengunduran diri sebagai penerima bantuan sosial berhasil dikirim')
      .waitFor();
    // Looked at once the success message is there; until then the button stays on the page, as the
    // second tap needed.
    expect(await button.count()).toBe(0);
    // Exactly one entry: the tap made during the delay sent nothing either.
    const sent = await requests('/sanggahan/rating_self', 'id', budiNik, since);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields.find(([n]) => n === 'rating')).toEqual(['rating', '2']);
    await context.close();
  });

  it('tells a refused resignation and keeps the button', async () => {
    // Uses a person of her own, whose resignation the backend refuses, so the outcome does not
    // depend on the accepted one above.
    const { page, context } = await openProfile(
      signedIn('standin-token-resign-refused-0010', '90020', 'SRI WAHYUNI'),
    );
    const button = page.getByText('Ajukan pengunduran diri sebagai penerima bantuan sosial');
    await button.click({ timeout: 6000 });
    await page.getByLabel('Ketik ulang teks di atas').fill(statement);
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await page
      .getByText('Pengajuan pengunduran diri Anda sebelumnya masih dalam proses verifikasi')
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // A refusal must not count as sent: the button is still there after the notice is closed, so
    // the person can try again later.
    expect(await button.isVisible()).toBe(true);
    await context.close();
  });

  // Each row gives a title, the stored user that leads to one kind of answer, and a check of what
  // the tap on "KPD" must show.
  it.each<[string, Record<string, string>, (page: Page) => Promise<void>]>([
    [
      'a card opens the PDF viewer',
      signedIn('standin-token-kpd-pdf-0004', '90014', 'MEGA PERTIWI'),
      async (page) => {
        await page.getByRole('button', { name: 'UNDUH KARTU' }).waitFor();
        // The button alone would not prove that the card can be read; the canvas appears once the
        // viewer draws a page of the PDF.
        await page.locator('.react-pdf__Page canvas').waitFor();
        await page.screenshot({ path: screenshotPath('home-kpd-card'), animations: 'disabled' });
      },
    ],
    [
      'data to complete opens the update page',
      signedIn('standin-token-kpd-update-0005', '90015', 'TAUFIK HIDAYAT'),
      async (page) => {
        // The heading and the button of the statement of truth together show that the update page
        // opened with its first dialog.
        await page.getByText('PERBARUI DATA').waitFor();
        await page.getByRole('button', { name: 'Ya, Setuju' }).waitFor();
      },
    ],
    [
      'a message only shows the message',
      signedIn('standin-token-kpd-message-0006', '90016', 'NUR AINI'),
      async (page) => {
        await page.getByText('Kartu penyandang disabilitas Anda sedang dalam proses verifikasi').waitFor();
      },
    ],
    [
      'someone without a disability is told so',
      budi,
      async (page) => {
        await page.getByText('Bukan penyandang disabilitas').waitFor();
      },
    ],
  ])('answers "KPD": %s', async (_, stored, check) => {
    const { page, context } = await openProfile(stored);
    await profileAnswered(page);
    await tile(page, 'KPD').click();
    await check(page);
    // Runs after the row's own check, so whatever the answer was, the waiting message must be gone
    // when the result shows.
    expect(await page.getByText('Mohon tunggu...').count()).toBe(0);
    await context.close();
  });

  it('opens the expired-session notice, which leads to sign-in with the stored user gone', async () => {
    const { page, context } = await openDashboard({
      time,
      stored: signedIn('standin-token-expired-0000', '90099', 'BUDI SANTOSO'),
    });
    // No tap is needed: the refused profile request opens this notice by itself, so the wait
    // covers the 3 seconds before that request.
    const notice = page.getByTestId('custom-dialog-expired');
    await notice.waitFor({ timeout: 6000 });
    expect(await notice.innerText()).toContain('Sesi anda telah berakhir, silahkan login kembali');
    await page.screenshot({ path: screenshotPath('home-expired'), animations: 'disabled' });
    await page.getByRole('button', { name: 'OK' }).click();
    await routeLayer(page, '/auth').waitFor();
    // Reads all four entries that `signedIn` stored. A missing key gives null, while one that was
    // merely emptied would give an empty string and fail.
    const left = await page.evaluate(() =>
      ['is_logged_in', 'user_name', 'user_id', 'secrtt'].map((k) => localStorage.getItem(`tilamorsa.${k}`)),
    );
    expect(left).toEqual([null, null, null, null]);
    await context.close();
  });

  it('tells a profile answer of the wrong type', async () => {
    const { page, context } = await openDashboard({
      time,
      stored: signedIn('standin-token-wrong-type-0009', '90019', 'HENDRA WIJAYA'),
    });
    // An answer that cannot be read ends in the general notice with its code, not in the
    // expired-session one.
    await page.getByTestId('custom-dialog').getByText('Terjadi kesalahan. (e:79)').waitFor({ timeout: 6000 });
    await context.close();
  });
});

describe('guest dashboard', () => {
  it('asks a guest to sign in for "Profil" and "KPD" and leads to sign-in', async () => {
    const { page, context } = await openDashboard({ time });
    expect(await page.getByTestId('dashboard-user').textContent()).toBe('Belum Login');
    await page.screenshot({ path: screenshotPath('home-guest'), animations: 'disabled' });
    // Both tiles must bring up the same prompt. Unlike the statement of truth on the update page,
    // this one closes on a tap outside.
    for (const title of ['Profil', 'KPD']) {
      await tile(page, title).click();
      const prompt = page.getByTestId('login-dialog');
      await prompt.getByText(guestPrompt).waitFor();
      await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
      // The barrier has to be gone before the next tile is tapped, or it would take the tap.
      await prompt.waitFor({ state: 'detached' });
    }
    await tile(page, 'KPD').click();
    await page.getByRole('button', { name: 'Login' }).click();
    await routeLayer(page, '/auth').waitFor();
    await context.close();
  });

  it('opens "Tila Morsa", "Sanggahan", "Usulan" and "FAQ" without a prompt', async () => {
    const { page, context } = await openDashboard({ time });
    // Pairs of the tile to tap and the text its page must show.
    for (const [title, shown] of [
      ['Tila Morsa', 'Tila Morsa'],
      ['Sanggahan', 'Sanggahan'],
      ['Usulan', 'Usulan'],
    ]) {
      await tile(page, title).click();
      // Limited to the opened page's layer, since the dashboard's tile carries the same word.
      // `first` is there because the page may show the text more than once.
      await page.locator('[data-route="page"]').getByText(shown).first().waitFor();
      expect(await page.getByTestId('login-dialog').count()).toBe(0);
      await page.goBack();
      // The next tile can be reached once the page is gone. The dashboard's own layer must not
      // match this selector, or the wait would not end.
      await page.locator('[data-route="page"]').waitFor({ state: 'detached' });
    }
    // Comes last and outside the loop because the questions are shown in an iframe, whose content
    // needs a frame locator.
    await tile(page, 'FAQ').click();
    await page
      .frameLocator('[data-testid="web-view-frame"] iframe')
      .getByText('Pertanyaan yang Sering Diajukan')
      .waitFor();
    await context.close();
  });

  it('refreshes on a pull from the top, which for a guest ends in the notice after 3 seconds', async () => {
    const { page, context } = await openDashboard({ time });
    await page.mouse.move(195, 200);
    await page.mouse.down();
    // Pulls from 200 to 420, so 220 px, in 12 steps of about 18 px. Without steps the page would
    // get a single jump instead of a drag. The indicator is checked while the button is still held
    // down.
    await page.mouse.move(195, 420, { steps: 12 });
    await page.getByTestId('refresh-indicator').waitFor();
    await page.mouse.up();
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
    const notice = page.getByTestId('custom-dialog');
    // The indicator goes first and the notice follows after the 3-second wait, so the two are
    // waited for separately, the notice with 6 seconds.
    await notice
      .getByText('Permintaan gagal, silakan coba kembali beberapa saat kemudian.')
      .waitFor({ timeout: 6000 });
    await context.close();
  });
});
