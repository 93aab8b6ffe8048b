/*
 * Checks the start of the app in a 390 by 844 window and how the browser's back button moves
 * through the navigator's pages until the app closes.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openDashboard, routeLayer, screenshotPath } from './support/browser';

afterAll(closeBrowser);

describe('app shell', () => {
  it('starts in a phone-sized window, steps back through pages and leaves the app from the last one', async () => {
    const { page, context } = await openDashboard();
    expect(await page.title()).toBe('Tila Morsa');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    // The splash replaced itself: the dashboard is the only page.
    expect(await page.evaluate(() => window.__tilaMorsa!.navigator.routes.length)).toBe(1);

    await page.evaluate(() => void window.__tilaMorsa!.navigator.pushNamed('/forget'));
    await routeLayer(page, '/forget').waitFor();
    await page.screenshot({ path: screenshotPath('app-shell'), animations: 'disabled' });

    // Back pops one page: `/forget` leaves the document and the dashboard beneath it shows again.
    await page.goBack();
    await routeLayer(page, '/forget').waitFor({ state: 'detached' });
    expect(await routeLayer(page, '/dashboardNew').isVisible()).toBe(true);

    // The dashboard is now the last page, so the same back step closes the app.
    await page.goBack();
    await page.getByTestId('app-closed').waitFor();
    await context.close();
  });
});
