import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterEach, inject } from 'vitest';
import { findChromium } from '../../scripts/find-chromium.mjs';

export const phoneViewport = { width: 390, height: 844 };

let browser: Browser | undefined;

/**
 * Uncaught errors and unhandled promise rejections of the app's pages (Chromium reports both as
 * page errors). Any of them fails the test that was running, after it has finished.
 */
const pageErrors: string[] = [];

/** Collects the page's uncaught errors; `openApp` does this for every page it opens. */
export function watchPageErrors(page: Page): void {
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));
}

/** The page errors collected since the last call (a test that provokes some takes them here). */
export function takePageErrors(): string[] {
  return pageErrors.splice(0);
}

afterEach(() => {
  const errors = takePageErrors();
  if (errors.length > 0) {
    throw new Error(`The page had ${errors.length} uncaught error(s):\n${errors.join('\n---\n')}`);
  }
});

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

const requests = new WeakMap<Page, string[]>();

/** Every address the page asked for since `openApp` opened it, scripts included, in order. */
export function requestedUrls(page: Page): readonly string[] {
  return requests.get(page) ?? [];
}

export interface PhoneOptions {
  /** The fixed wall-clock time the page sees (timers still run). */
  time?: Date;
  /** localStorage entries of the app's store, without the key prefix. */
  stored?: Record<string, string>;
}

/**
 * A new phone-sized page in Asia/Jakarta, not yet at the app, whose page errors fail the test and
 * whose requests are recorded.
 */
export async function newPhonePage(
  options: { javaScriptEnabled?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Jakarta',
    locale: 'en-US',
    javaScriptEnabled: options.javaScriptEnabled ?? true,
  });
  const page = await context.newPage();
  watchPageErrors(page);
  const asked: string[] = [];
  requests.set(page, asked);
  page.on('request', (request) => asked.push(request.url()));
  return { context, page };
}

/** A new phone-sized page in Asia/Jakarta, opened at the app. */
export async function openApp(options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPhonePage();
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
