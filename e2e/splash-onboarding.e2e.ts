/*
 * Starts the app from the splash and follows it into the onboarding and the dashboard, checking
 * what is written to localStorage on the way. Reloading within one context keeps that storage, so
 * it plays the part of the next app start. The last test changes the remote values under a profile
 * name of its own before the app starts, because they are copied during the start.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openApp, screenshotPath } from './support/browser';

afterAll(closeBrowser);

/**
 * Builds the full storage key, so onboarding_done becomes tilamorsa.onboarding_done.
 */
const stored = (key: string) => `tilamorsa.${key}`;

describe('splash and onboarding', () => {
  it('shows the onboarding after the splash, and "Jangan tampilkan lagi" lets the next start skip it', async () => {
    const { page, context } = await openApp();
    await page.getByTestId('app-version').waitFor();
    expect(await page.getByTestId('app-version').textContent()).toBe('1.0.0');
    await page.screenshot({ path: screenshotPath('splash'), animations: 'disabled' });

    // The longer timeout leaves room for the splash to finish.
    await page.getByText('Cek Penerima Bansos').waitFor({ timeout: 10_000 });
    expect(await page.getByRole('button', { name: 'Selanjutnya' }).isVisible()).toBe(true);
    await page.screenshot({ path: screenshotPath('onboarding'), animations: 'disabled' });
    // The remote values were copied on the way.
    expect(await page.evaluate((k) => localStorage.getItem(k), stored('app_version'))).toBe('300');

    await page.getByText('Jangan tampilkan lagi').click();
    await page.getByText('Aplikasi Tila Morsa').waitFor();
    expect(await page.evaluate((k) => localStorage.getItem(k), stored('onboarding_done'))).toBe('true');

    await page.reload();
    await page.getByText('Aplikasi Tila Morsa').waitFor({ timeout: 10_000 });
    // count does not wait, so it says something only after the dashboard text has appeared.
    expect(await page.getByText('Cek Penerima Bansos').count()).toBe(0);
    await context.close();
  });

  it('"Lewati" opens the dashboard without storing anything, so the onboarding comes back', async () => {
    const { page, context } = await openApp();
    await page.getByRole('button', { name: 'Lewati' }).click({ timeout: 10_000 });
    await page.getByText('Aplikasi Tila Morsa').waitFor();
    // getItem gives null for a key that was never written, which is what makes the onboarding
    // return after the reload.
    expect(await page.evaluate((k) => localStorage.getItem(k), stored('onboarding_done'))).toBeNull();
    await page.reload();
    await page.getByRole('button', { name: 'Lewati' }).waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('copies the remote values that the service defines', async () => {
    const profile = 'splash-maintenance';
    // The values are stored under a separate profile, which keeps them away from the starts in the
    // other tests.
    await fetch(`${inject('appOrigin')}/standin/remote-config?profile=${profile}`, {
      method: 'PUT',
      body: JSON.stringify({ is_mtc: true, app_version_int: 999 }),
    });
    const { page, context } = await openApp({ stored: { 'standin.remote-config-profile': profile } });
    await page.getByRole('button', { name: 'Lewati' }).waitFor({ timeout: 10_000 });
    const read = (k: string) => page.evaluate((key) => localStorage.getItem(key), stored(k));
    // Storage turns true and 999 into strings. The third value is not part of the uploaded body,
    // so a key left out there still gets a value.
    expect([await read('is_mtc'), await read('app_version'), await read('feature_inactive')]).toEqual([
      'true',
      '999',
      '5',
    ]);
    await context.close();
  });
});
