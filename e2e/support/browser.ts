import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../../scripts/find-chromium.mjs';

export const phoneViewport = { width: 390, height: 844 };

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH and no CHROME_PATH');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface PhoneOptions {
  /** The fixed wall-clock time the page sees (timers still run). */
  time?: Date;
  /** localStorage entries of the app's store, without the key prefix. */
  stored?: Record<string, string>;
}

/** A new phone-sized page in Asia/Jakarta, opened at the app. */
export async function openApp(options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Jakarta',
    locale: 'en-US',
  });
  const page = await context.newPage();
  if (options.time) {
    await page.clock.setFixedTime(options.time);
    // The page signs its requests with the fixed time; the stand-in accepts signatures around it.
    await fetch(`${inject('appOrigin')}/standin/clock-anchors`, {
      method: 'POST',
      body: JSON.stringify({ time: options.time.toISOString() }),
    });
  }
  if (options.stored) {
    await context.addInitScript((stored: Record<string, string>) => {
      if (sessionStorage.getItem('tm-seeded')) return;
      sessionStorage.setItem('tm-seeded', '1');
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(`tilamorsa.${k}`, v);
    }, options.stored);
  }
  await page.goto(inject('appOrigin'));
  return { context, page };
}

/** The layer of the page named `route` (a route-table name such as "/dashboardNew"). */
export function routeLayer(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`);
}

/**
 * A returning user's start: onboarding done, so the splash leads to the dashboard; resolves once
 * the dashboard is the page on top, a stable page for tests to open things over.
 */
export async function openDashboard(
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp({ ...options, stored: { onboarding_done: 'true', ...options.stored } });
  // The layer comes first; the page's own code loads on demand, so wait for what it draws.
  await routeLayer(opened.page, '/dashboardNew')
    .getByText('Aplikasi Tila Morsa')
    .waitFor({ timeout: 15_000 });
  return opened;
}

export function screenshotPath(name: string): string {
  return `test-results/screenshots/${name}.png`;
}
