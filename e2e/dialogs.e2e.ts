/*
 * Opens the shared overlays through the page's `__tilaMorsaOpeners` hook and checks their text,
 * their place in the 390 by 844 window and how they close. Each test uses a fresh context and
 * waits for the dashboard before opening anything over it. A choice made in the sheet is read back
 * from the hook's `selected` list.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openDashboard, routeLayer, screenshotPath } from './support/browser';

/** Waits until the entrance animations have run, so that boxes are measured where they rest. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    // The `finished` promise of an endless animation does not resolve, so waiting for a looping
    // one would hang. The list is taken once, so the element to measure must already be on the
    // page when this runs.
    const ending = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(ending.map((a) => a.finished));
  });

afterAll(closeBrowser);

describe('shared dialogs, sheets and snack bars', () => {
  it('shows a notice line by line and closes it on "OK"', async () => {
    const { page, context } = await openDashboard();
    await routeLayer(page, '/dashboardNew').waitFor();
    await page.evaluate(() =>
      window.__tilaMorsaOpeners!.showDialog('Data tidak valid;Silakan periksa kembali'),
    );
    const dialog = page.getByTestId('custom-dialog');
    await dialog.waitFor();
    // The semicolon in the message separates lines and is not shown itself.
    expect(await dialog.innerText()).toContain('Data tidak valid\nSilakan periksa kembali');
    const box = (await dialog.boundingBox())!;
    // The middle of a 390 px wide window is 195; zero digits of precision allow a deviation of
    // less than half a pixel.
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);
    await page.screenshot({ path: screenshotPath('dialogs-notice'), animations: 'disabled' });
    // A tap near the corner, outside the box, must leave the notice open; "OK" then closes it.
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await dialog.waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('filters the single-choice sheet and hands the tapped option over', async () => {
    const { page, context } = await openDashboard();
    await routeLayer(page, '/dashboardNew').waitFor();
    await page.evaluate(() =>
      window.__tilaMorsaOpeners!.showSheet('Pilih Provinsi', [
        ['31', 'DKI Jakarta'],
        ['32', 'Jawa Barat'],
        ['33', 'Jawa Tengah'],
        ['35', 'Jawa Timur'],
      ]),
    );
    const sheet = page.getByTestId('sheet-list');
    await sheet.waitFor();
    await settled(page);
    const box = (await sheet.boundingBox())!;
    // 844 * 0.7 is 590.8, so both sides round to 591. The bottom edge at 844 shows that the sheet
    // sits flush with the window.
    expect(Math.round(box.height)).toBe(Math.round(844 * 0.7));
    expect(Math.round(box.y + box.height)).toBe(844);
    // Upper case against "Jawa ..." shows that the filter ignores case; "DKI Jakarta" does not
    // contain the word and drops out.
    await page.getByLabel('Cari').fill('JAWA');
    // Polls because the list redraws after the input, and a single read could still see all four
    // rows.
    await expect
      .poll(() => page.getByRole('listitem').allInnerTexts())
      .toEqual(['Jawa Barat', 'Jawa Tengah', 'Jawa Timur']);
    await page.screenshot({ path: screenshotPath('dialogs-sheet'), animations: 'disabled' });
    await page.getByText('Jawa Tengah').click();
    await sheet.waitFor({ state: 'detached' });
    // The hook receives the option's key, "33", not its label.
    expect(await page.evaluate(() => window.__tilaMorsaOpeners!.selected)).toEqual(['33']);
    await context.close();
  });

  it('queues floating snack bars, each for 1500 ms', async () => {
    const { page, context } = await openDashboard();
    await routeLayer(page, '/dashboardNew').waitFor();
    await page.evaluate(() => {
      // Both are requested in one go, so the second has to wait for the first instead of replacing
      // it.
      const openers = window.__tilaMorsaOpeners;
      openers!.snack('Terjadi kesalahan. (e:79)', '#ED6363');
      openers!.snack('Berhasil disimpan', '#00C853');
    });
    const snack = page.getByTestId('snack-bar');
    await snack.getByText('Terjadi kesalahan. (e:79)').waitFor();
    const box = (await snack.boundingBox())!;
    // Floating means that the bar's lower edge stays above the window's bottom.
    expect(box.y + box.height).toBeLessThan(844);
    await page.screenshot({ path: screenshotPath('dialogs-snack'), animations: 'disabled' });
    // 2500 ms leaves a second of slack over the 1500 ms a bar is shown, for the change to the
    // second bar and again for its end.
    await snack.getByText('Berhasil disimpan').waitFor({ timeout: 2500 });
    await snack.waitFor({ state: 'detached', timeout: 2500 });
    await context.close();
  });

  it('plays the loading animation until its own handle closes it', async () => {
    const { page, context } = await openDashboard();
    await routeLayer(page, '/dashboardNew').waitFor();
    await page.evaluate(() => window.__tilaMorsaOpeners!.showLottie('assets/json/loading_1.json'));
    const animation = page.getByTestId('loading-animation');
    await animation.locator('svg').waitFor();
    await settled(page);
    const box = (await animation.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([150, 50]);
    // Escape, back and a tap outside all have to leave the animation open. `isVisible` does not
    // wait, so it reads the state right after the three attempts.
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    expect(await animation.isVisible()).toBe(true);
    await page.evaluate(() => window.__tilaMorsaOpeners!.hideLottie());
    await animation.waitFor({ state: 'detached' });
    // The back step above must not have removed the dashboard under the animation either.
    expect(await routeLayer(page, '/dashboardNew').isVisible()).toBe(true);
    await context.close();
  });
});
