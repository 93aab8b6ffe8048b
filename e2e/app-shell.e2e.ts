import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshotPath } from './support/browser';

afterAll(closeBrowser);

describe('app shell', () => {
  it('starts in a phone-sized window, steps back through pages and leaves the app from the last one', async () => {
    const { page, context } = await openApp();
    await page.getByText('Tila Morsa').waitFor();
    expect(await page.title()).toBe('Tila Morsa');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

    await page.evaluate(() => void window.__tilaMorsa!.navigator.pushNamed('/auth'));
    await page.getByText('Login').waitFor();
    await page.screenshot({ path: screenshotPath('app-shell'), animations: 'disabled' });

    await page.goBack();
    await page.getByText('Tila Morsa').waitFor();
    expect(await page.getByText('Login').count()).toBe(0);

    await page.goBack();
    await page.getByTestId('app-closed').waitFor();
    await context.close();
  });

  it('refuses the back action while a dialog that is not dismissible is open', async () => {
    const { page, context } = await openApp();
    await page.getByText('Tila Morsa').waitFor();
    await page.evaluate(async () => {
      const { navigator } = window.__tilaMorsa!;
      const route = navigator.routeNamed('/auth');
      // A stand-in for a loading dialog: any route pushed as a non-dismissible dialog.
      Object.defineProperty(route, 'kind', { value: 'dialog' });
      Object.defineProperty(route, 'dismissible', { value: false });
      void navigator.push(route);
    });
    await page.getByText('Login').waitFor();
    await page.goBack();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
    expect(await page.getByText('Login').isVisible()).toBe(true);
    await context.close();
  });
});
