/*
 * Checks the app's start: the first frame painted without scripts, the onboarding that follows the
 * splash, and the remote values copied into localStorage on the way. `splashAtStart` measures the
 * same splash parts with scripts off and on, so the static page and the drawn one can be compared
 * as plain data. The other tests open the app in a fresh context and use a reload as the next
 * start, because localStorage survives it.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, newPhonePage, openApp, phoneViewport, screenshotPath } from './support/browser';

afterAll(closeBrowser);

/**
 * For reading entries directly from the page. `openApp` adds the same prefix by itself, so keys
 * given to it go without.
 */
const stored = (key: string) => `tilamorsa.${key}`;

/**
 * This text does not occur inside the credit below, so `getByText` finds a single element for
 * each.
 */
const makerName = 'Contoh Pengembang Aplikasi';
const makerCredit = 'Dikembangkan oleh Contoh Pengembang 2026';

/**
 * Where the splash's logo and texts stand and how they look: with scripts off, the page alone;
 * with scripts on, the splash page as its entrance animation starts (the animations held there).
 */
async function splashAtStart(javaScriptEnabled: boolean) {
  // Each call has its own context, so nothing stored in one measurement can reach the other.
  const { context, page } = await newPhonePage({ javaScriptEnabled });
  if (javaScriptEnabled) {
    // Must come before `goto`: with the playback rate already at 0, the entrance animation stays
    // on its first frame while it is measured. Set later, the parts would have moved by then.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  }
  await page.goto(inject('appOrigin'));
  const root = javaScriptEnabled ? page.locator('[data-route="/"]') : page.locator('#root');
  // The order counts: the test reads index 0 as the logo and index 3 as the version.
  const parts = [
    root.locator('img'),
    root.getByText(makerName),
    root.getByText(makerCredit),
    root.getByText('1.0.0'),
  ];
  await parts[0].waitFor({ timeout: 10_000 });
  // The same typeface in both: a text's width follows it.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const seen = [];
  for (const part of parts) {
    seen.push({
      box: await part.boundingBox(),
      look: await part.evaluate((element) => {
        const style = getComputedStyle(element);
        // Opacity is not inherited, so an element's own value does not tell how it looks. The
        // product over all ancestors does: 0.5 inside 0.5 gives 0.25. Four fixed decimals keep
        // tiny rounding differences out of the comparison.
        let opacity = 1;
        for (let e: Element | null = element; e; e = e.parentElement)
          opacity *= Number(getComputedStyle(e).opacity);
        return [
          style.fontFamily,
          style.fontSize,
          style.fontWeight,
          style.lineHeight,
          style.color,
          opacity.toFixed(4),
        ];
      }),
    });
  }
  // The page behind the logo: the nearest box with a background of its own.
  const background = await parts[0].evaluate((element) => {
    let e = element.parentElement;
    // If no ancestor has a background image, `e` ends as null, and the result holds no image and
    // no box instead of throwing.
    while (e && getComputedStyle(e).backgroundImage === 'none') e = e.parentElement;
    const box = e?.getBoundingClientRect();
    return {
      image: e && getComputedStyle(e).backgroundImage,
      box: box && [box.x, box.y, box.width, box.height],
    };
  });
  if (!javaScriptEnabled) await page.screenshot({ path: screenshotPath('splash-first-frame') });
  await context.close();
  return { seen, background };
}

describe('splash and onboarding', () => {
  it('paints the splash before any script runs, exactly where and as the splash page starts', async () => {
    const painted = await splashAtStart(false);
    const drawn = await splashAtStart(true);
    // Once the two are equal, the checks on `painted` speak for both. The logo's 54 px at 0.3 of
    // its size means 180 px in full, and (390 - 54) / 2 = 168 is its left edge when centred.
    expect(painted).toEqual(drawn);
    // The logo a quarter opaque at 0.3 of its size, 100 px below its place (scaled too), in the
    // middle of the page above the footer; the footer out of sight below.
    expect(painted.seen[0]).toEqual({
      box: { x: 168, y: expect.closeTo(385.4, 1), width: 54, height: 54 },
      look: expect.arrayContaining(['0.2500']),
    });
    // The version text starts below the 844 px of the viewport. A missing box gives undefined
    // here, which fails the check.
    expect(painted.seen[3].box?.y).toBeGreaterThan(phoneViewport.height);
    expect(painted.background).toEqual({
      image: 'linear-gradient(rgb(255, 255, 255), rgb(240, 240, 240))',
      box: [0, 0, phoneViewport.width, phoneViewport.height],
    });
  });

  it('shows the onboarding after the splash, and "Jangan tampilkan lagi" lets the next start skip it', async () => {
    const { page, context } = await openApp();
    await page.getByTestId('app-version').waitFor();
    expect(await page.getByTestId('app-version').textContent()).toBe('1.0.0');
    await page.screenshot({ path: screenshotPath('splash'), animations: 'disabled' });

    await page.getByText('Cek Penerima Bansos').waitFor({ timeout: 10_000 });
    expect(await page.getByRole('button', { name: 'Selanjutnya' }).isVisible()).toBe(true);
    await page.screenshot({ path: screenshotPath('onboarding'), animations: 'disabled' });
    // The remote values were copied on the way.
    expect(await page.evaluate((k) => localStorage.getItem(k), stored('app_version'))).toBe('300');

    await page.getByText('Jangan tampilkan lagi').click();
    await page.getByText('Aplikasi Tila Morsa').waitFor();
    expect(await page.evaluate((k) => localStorage.getItem(k), stored('onboarding_done'))).toBe('true');

    // This test seeds nothing, so the flag found after the reload is the one the tap has just
    // stored.
    await page.reload();
    await page.getByText('Aplikasi Tila Morsa').waitFor({ timeout: 10_000 });
    // `count` does not wait, so the dashboard is awaited first; by then the onboarding would have
    // appeared if it were coming.
    expect(await page.getByText('Cek Penerima Bansos').count()).toBe(0);
    await context.close();
  });

  it('"Lewati" opens the dashboard without storing anything, so the onboarding comes back', async () => {
    const { page, context } = await openApp();
    await page.getByRole('button', { name: 'Lewati' }).click({ timeout: 10_000 });
    await page.getByText('Aplikasi Tila Morsa').waitFor();
    // `getItem` gives null for a key that was never written, so this tells "not stored" from a
    // stored "false".
    expect(await page.evaluate((k) => localStorage.getItem(k), stored('onboarding_done'))).toBeNull();
    await page.reload();
    await page.getByRole('button', { name: 'Lewati' }).waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('copies the remote values that the service defines', async () => {
    // A profile of its own keeps the changed values away from the other tests, one of which
    // expects "300" as the app version.
    const profile = 'splash-maintenance';
    // Sent before the app opens, because the page copies the values during its start.
    await fetch(`${inject('appOrigin')}/standin/remote-config?profile=${profile}`, {
      method: 'PUT',
      body: JSON.stringify({ is_mtc: true, app_version_int: 999 }),
    });
    const { page, context } = await openApp({ stored: { 'standin.remote-config-profile': profile } });
    await page.getByRole('button', { name: 'Lewati' }).waitFor({ timeout: 10_000 });
    const read = (k: string) => page.evaluate((key) => localStorage.getItem(key), stored(k));
    // Booleans and numbers come back as strings, and `app_version_int` is stored as `app_version`.
    // `feature_inactive` was not part of the values put above, yet it is still filled.
    expect([await read('is_mtc'), await read('app_version'), await read('feature_inactive')]).toEqual([
      'true',
      '999',
      '5',
    ]);
    await context.close();
  });
});
