import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import {
  closeBrowser,
  openDashboard,
  type PhoneOptions,
  routeLayer,
  screenshotPath,
} from './support/browser';

afterAll(closeBrowser);

const searchPath = '/bansos/search_kpm_by_nik';
const family = '3275010101900001';
const bstOnly = '3374024403880002';
const html500 = '9900000000000006';
const slow = '9900000000000007';
const quotaText = 'Batas pencarian NIK hari ini sudah tercapai (5x). Silakan coba lagi besok.';
/**
 * 05:00 UTC is 12:00 in Jakarta, seven hours ahead. Both are on the same date, so tests that are
 * not about midnight cannot trip over it.
 */
const noon = new Date('2026-12-21T05:00:00Z');

interface Seen {
  id: number;
  fields: [string, string][];
}

/**
 * Without a NIK, every search on this path is returned, whatever number it carried; that is how a
 * test shows that nothing was sent at all.
 */
async function searchesSeen(nik?: string, since = 0): Promise<Seen[]> {
  const query = new URLSearchParams({ path: searchPath, since: String(since) });
  if (nik) {
    query.set('field', 'nik');
    query.set('value', nik);
  }
  const res = await fetch(`${inject('appOrigin')}/standin/requests?${query}`);
  return ((await res.json()) as { requests: Seen[] }).requests;
}

/** The id of the newest logged request: what a test sends after it is newer. */
async function logMark(): Promise<number> {
  const res = await fetch(`${inject('appOrigin')}/standin/requests`);
  const { requests } = (await res.json()) as { requests: Seen[] };
  return requests.at(-1)?.id ?? 0;
}

/** The dashboard, then the check page over it, as the dashboard's menu opens it. */
async function openCheck(options: PhoneOptions = {}) {
  // The options come last in the spread, so a test's own time replaces noon.
  const opened = await openDashboard({ time: noon, ...options });
  const { page } = opened;
  await page.waitForFunction(() => window.__tilaMorsaBansos !== undefined);
  await page.evaluate(() => window.__tilaMorsaBansos!.openNikCheck());
  await routeLayer(page, 'tila-morsa').waitFor();
  return opened;
}

const field = (page: Page) => page.getByLabel('Nomor Induk Kependudukan (NIK)');
const searchButton = (page: Page) => page.getByRole('button', { name: 'Cari Data' });
/**
 * The app's prefix is added here, so tests name the bare key, just as they do in `stored` when
 * opening the page.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`tilamorsa.${k}`), key);
const result = (page: Page) => routeLayer(page, 'tila-morsa-result');

async function search(page: Page, nik: string) {
  await field(page).fill(nik);
  await searchButton(page).click();
}

/** A found NIK: the result page comes, and its back button returns to the check. */
async function searchFound(page: Page, nik: string) {
  await search(page, nik);
  await result(page).waitFor();
  await result(page).getByRole('button', { name: 'Kembali' }).click();
  // The old result has to be gone before the next round. Otherwise the next wait for a result
  // could be met by the page that is still leaving.
  await result(page).waitFor({ state: 'detached' });
}

describe('the assistance check by NIK', () => {
  it('never counts nor sends an invalid NIK, and refuses what is not a digit', async () => {
    const { page, context } = await openCheck();
    const since = await logMark();
    await searchButton(page).click();
    await page.getByText('NIK tidak boleh kosong').waitFor();

    // Typed key by key, so that the field's filter sees each character. The letter and the space
    // are dropped, which leaves 15 of the 17 characters: one digit short.
    await field(page).pressSequentially('32750101019000a1 ');
    expect(await field(page).inputValue()).toBe('327501010190001');
    await searchButton(page).click();
    await page.getByText('NIK harus 16 digit').waitFor();
    await page.screenshot({ path: screenshotPath('nik-check-invalid'), animations: 'disabled' });
    await field(page).press('End');
    // The 2 completes the 16 digits and the 3 no longer fits.
    await field(page).pressSequentially('23');
    expect(await field(page).inputValue()).toBe('3275010101900012');
    // The message goes as soon as the number is corrected, without another press of the button.
    expect(await page.getByText('NIK harus 16 digit').count()).toBe(0);

    // Null, not '0': the refused attempts did not even create the counter.
    expect(await stored(page, 'nik_search_count')).toBeNull();
    expect(await searchesSeen(undefined, since)).toEqual([]);
    await context.close();
  });

  it('takes five searches a day, one of them answered 500, and refuses the sixth without sending it', async () => {
    const { page, context } = await openCheck();
    const since = await logMark();
    // Four found searches and the one answered 500 make five. The failed one counts too, as the
    // stored '5' shows.
    for (let i = 0; i < 4; i += 1) await searchFound(page, family);
    await search(page, html500);
    await page.getByText('Internal Server Error : 500').waitFor();
    expect(await stored(page, 'nik_search_count')).toBe('5');

    await search(page, bstOnly);
    // The quota's snack bar waits for the failure's to end.
    await page.getByText(quotaText).waitFor({ timeout: 10_000 });
    await page.screenshot({ path: screenshotPath('nik-check-quota'), animations: 'disabled' });
    // The refused sixth attempt does not raise the counter, and the log below adds up to the same
    // five: 4 + 1 + 0.
    expect(await stored(page, 'nik_search_count')).toBe('5');
    expect(await searchesSeen(family, since)).toHaveLength(4);
    expect(await searchesSeen(html500, since)).toHaveLength(1);
    expect(await searchesSeen(bstOnly, since)).toEqual([]);
    await context.close();
  });

  // The two times lie on either side of midnight in Jakarta: 16:59 UTC is 23:59 on the 21st, 17:30
  // UTC is 00:30 on the 22nd. A day taken from UTC would be the 21st in both rows and refuse the
  // second.
  it.each([
    ['refuses at 23:59 in Jakarta on the day the five were used', '2026-12-21T16:59:00Z', false],
    [
      'allows at 00:30 in Jakarta the next day, while UTC is still on the day before',
      '2026-12-21T17:30:00Z',
      true,
    ],
  ])('%s', async (_, time, allowed) => {
    // The used-up quota is written to storage beforehand, which spares five real searches.
    const { page, context } = await openCheck({
      time: new Date(time),
      stored: { nik_search_date: '2026-12-21', nik_search_count: '5' },
    });
    await search(page, bstOnly);
    if (allowed) {
      await result(page).waitFor();
      // A new day replaces the stored date and starts again at 1, the search just made, instead of
      // going on to 6.
      expect([await stored(page, 'nik_search_date'), await stored(page, 'nik_search_count')]).toEqual([
        '2026-12-22',
        '1',
      ]);
    } else {
      await page.getByText(quotaText).waitFor();
      expect(await stored(page, 'nik_search_count')).toBe('5');
    }
    await context.close();
  });

  it('shows the result page of a found NIK, and back shows the NIK still typed', async () => {
    const { page, context } = await openCheck();
    await field(page).fill(family);
    await page.screenshot({ path: screenshotPath('nik-check'), animations: 'disabled' });
    await searchButton(page).click();
    await result(page).waitFor();
    const cards = result(page).getByTestId('card-penerima-manfaat');
    expect(await cards.count()).toBe(2);
    expect(await result(page).getByTestId('periode-data').textContent()).toContain('NUVAR Desember 2026');
    expect(await cards.nth(1).textContent()).toContain('RINA WULANDARI');
    await page.screenshot({ path: screenshotPath('nik-result'), animations: 'disabled' });

    await cards.nth(1).getByRole('button', { name: 'Daftar Bantuan Sosial' }).click();
    await cards.nth(1).getByTestId('program-PBI-JK').waitFor();
    // textContent joins the elements without spaces or line breaks, hence the run-together labels
    // and values.
    expect(await cards.nth(1).getByTestId('program-PBI-JK').textContent()).toBe(
      'PBI-JKStatus : YAPeriode : 2025, 2026Keterangan : Iuran dibayar pemerintah daerah',
    );
    await page.screenshot({ path: screenshotPath('nik-result-open'), animations: 'disabled' });

    // A guest who taps a person is asked to sign in.
    await cards.nth(0).getByText('Klik Untuk Menyanggah').click();
    await page.getByTestId('login-dialog').waitFor();
    // A click near the corner of the screen, beside the dialog, closes it without an answer.
    await page.mouse.click(10, 10);
    await page.getByTestId('login-dialog').waitFor({ state: 'detached' });

    // The browser's back has to lead to the same place as the page's own back button, which
    // searchFound uses.
    await page.goBack();
    await result(page).waitFor({ state: 'detached' });
    expect(await field(page).inputValue()).toBe(family);
    expect(await page.getByTestId('loading-animation').count()).toBe(0);
    await context.close();
  });

  it('opens the objection form in place of the result for an active recipient of a signed-in user', async () => {
    // The stored values make the app start as a signed-in user, so the tap on a card is not met by
    // the sign-in dialog that a guest gets.
    const { page, context } = await openCheck({
      stored: {
        is_logged_in: 'true',
        user_name: 'BUDI SANTOSO',
        user_id: '90001',
        secrtt: 'standin-token-budi-0001',
      },
    });
    await search(page, bstOnly);
    await result(page).waitFor();
    await result(page).getByTestId('card-penerima-manfaat').click();
    // The form is a plain page in the result's place, over the check.
    await page.locator('[data-route="page"]').waitFor();
    // The result is replaced rather than covered, while the check stays underneath as the one page
    // to go back to.
    expect(await result(page).count()).toBe(0);
    expect(await routeLayer(page, 'tila-morsa').count()).toBe(1);
    await context.close();
  });

  it.each([
    ['two taps of a finger', 'tap'],
    // Both land before the first search has even read its quota.
    ['two clicks in one go', 'script'],
  ] as const)('sends one request and opens one result page for %s', async (_, kind) => {
    const { page, context } = await openCheck();
    const since = await logMark();
    // The late answer keeps the first search open while the second tap lands.
    await field(page).fill(slow);
    if (kind === 'tap') {
      // The position is measured once and tapped twice. A tap through the locator would first wait
      // until the button can be reached, and so might miss the moment that matters.
      const box = (await searchButton(page).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    } else {
      // Both clicks run in one go, with no promise continuation in between. A guard that is set
      // only after an await would let the second one through.
      await searchButton(page).evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    }
    await page.getByTestId('loading-animation').waitFor();
    if (kind === 'tap')
      await page.screenshot({ path: screenshotPath('nik-check-loading'), animations: 'disabled' });
    await result(page).waitFor({ timeout: 10_000 });
    // Gives a second result page time to appear before the pages are counted.
    await page.waitForTimeout(500);
    expect(await result(page).count()).toBe(1);
    expect(await page.getByTestId('loading-animation').count()).toBe(0);
    expect(await searchesSeen(slow, since)).toHaveLength(1);
    expect(await stored(page, 'nik_search_count')).toBe('1');
    await context.close();
  });

  it('shows the server text of an unknown NIK in a red snack bar', async () => {
    const { page, context } = await openCheck();
    const unknown = '3201019912990042';
    await search(page, unknown);
    const snack = page.getByTestId('snack-bar');
    await snack.getByText('NIK tidak terdaftar sebagai penerima bansos').waitFor();
    const background = await snack
      .getByTestId('snack-bar-surface')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // The computed style is compared, so the check does not depend on how the stylesheet writes
    // the colour.
    expect(background).toBe('rgb(237, 99, 99)');
    await page.screenshot({ path: screenshotPath('nik-check-not-found'), animations: 'disabled' });
    expect(await result(page).count()).toBe(0);
    expect(await field(page).inputValue()).toBe(unknown);
    // A NIK that the server does not know still uses up one search.
    expect(await stored(page, 'nik_search_count')).toBe('1');
    await context.close();
  });
});
