/*
 * Checks the safety net of the other browser tests: errors that a page throws outside any awaited
 * call must reach takePageErrors. Each test provokes such errors in the page and polls until they
 * arrive.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, takePageErrors } from './support/browser';

afterAll(closeBrowser);

describe('the browser-test harness', () => {
  it('collects an uncaught error and an unhandled rejection of the page, which fail the test', async () => {
    const { page, context } = await openApp();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a timer');
      }, 0);
      void Promise.reject(new Error('rejected without a catch'));
    });
    // The errors may arrive in separate polls, so each take is added to what came before. The
    // pattern accepts them in either order.
    const seen: string[] = [];
    await expect
      .poll(
        () => {
          seen.push(...takePageErrors());
          return seen.join('\n');
        },
        { timeout: 5000 },
      )
      .toMatch(
        /thrown in a timer[\s\S]*rejected without a catch|rejected without a catch[\s\S]*thrown in a timer/,
      );
    await context.close();
  });

  it('collects an unhandled rejection on its own', async () => {
    const { page, context } = await openApp();
    await page.evaluate(() => {
      void Promise.reject(new Error('rejected without a catch'));
    });
    await expect
      .poll(() => takePageErrors().join('\n'), { timeout: 5000 })
      .toMatch(/rejected without a catch/);
    await context.close();
  });
});
