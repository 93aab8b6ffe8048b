/*
 * Checks in a real browser that the page's Content Security Policy blocks what it should and
 * nothing the app needs. openWatched opens a page that gathers refusals from the policy's own
 * event and from the console, and each test compares that list after its steps. The first group
 * loads the running app. The second builds a small fixture page with the same policy plugin,
 * serves it from a temporary directory and removes it afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { contentSecurityPolicyPlugin } from '../vite.config';
import type { LibraryResult } from './fixtures/policy-libraries/main';
import {
  closeBrowser,
  launchBrowser,
  phoneViewport,
  screenshotPath,
  watchPageErrors,
} from './support/browser';
import { type RunningServer, serveDirectory } from './support/static-server';

declare global {
  interface Window {
    __policyViolations?: string[];
    __bridgeInjected?: boolean;
  }
}

afterAll(closeBrowser);

interface WatchedPage {
  context: BrowserContext;
  page: Page;
  /** What the policy refused, as "directive address", from the page and its workers' logs. */
  violations(): Promise<string[]>;
}

/** A phone-sized page that records every refusal of the page's policy. */
async function openWatched(): Promise<WatchedPage> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: phoneViewport,
    timezoneId: 'Asia/Jakarta',
    locale: 'en-US',
  });
  // An init script runs before the scripts of each new document, so refusals during start-up are
  // recorded too.
  await context.addInitScript(() => {
    const seen: string[] = [];
    window.__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const page = await context.newPage();
  watchPageErrors(page);
  // Workers report their refusals only to the log.
  const logged: string[] = [];
  // The log also carries refusals of the page itself, so one refusal can appear both as an event
  // entry and as a console text.
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) logged.push(message.text());
  });
  return {
    context,
    page,
    // The page's list is read afresh on each call, so a test can ask before and after its
    // attempts.
    violations: async () => [...((await page.evaluate(() => window.__policyViolations)) ?? []), ...logged],
  };
}

describe('the app under its page policy', () => {
  it('starts without a refusal and refuses eval, inline scripts and foreign connections', async () => {
    const { context, page, violations } = await openWatched();
    await page.goto(inject('appOrigin'));
    await page.getByTestId('app-version').waitFor();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The semicolon is part of the check: nothing, such as 'unsafe-inline', may follow 'self' in
    // this directive.
    expect(policy).toContain("script-src 'self';");
    expect(await violations()).toEqual([]);

    // Code run through the test driver is exempt from the policy, so each attempt is one that the
    // page itself would make later: a string timer (eval), an inline script, an inline handler.
    const attempts = await page.evaluate(async () => {
      const flags = window as unknown as Record<string, boolean>;
      // biome-ignore lint/suspicious/noExplicitAny: a string timer, which only eval can run
      (setTimeout as any)('window.__evalRan = true', 0);
      const script = document.createElement('script');
      script.textContent = 'window.__inlineScriptRan = true';
      document.head.append(script);
      const button = document.createElement('button');
      button.setAttribute('onclick', 'window.__handlerRan = true');
      document.body.append(button);
      button.click();
      // A refused fetch rejects. Turning both outcomes into words keeps evaluate from failing and
      // lets the results be compared together.
      const foreign = await fetch('https://collector.example.org/upload').then(
        () => 'sent',
        () => 'refused',
      );
      // The counter-check: a request to the app's own server must still get through, so the
      // refusal above is not just a dead network.
      const own = (await fetch('/standin/health')).status;
      // The string timer needs a moment to fire. Reading the flags at once would give false even
      // if eval were allowed.
      await new Promise((resolve) => setTimeout(resolve, 50));
      button.remove();
      return {
        evaluated: flags.__evalRan === true,
        inline: flags.__inlineScriptRan === true,
        handler: flags.__handlerRan === true,
        foreign,
        own,
      };
    });
    expect(attempts).toEqual({
      evaluated: false,
      inline: false,
      handler: false,
      foreign: 'refused',
      own: 200,
    });
    // Only containment is asked for, because the list may also hold the console's wording of the
    // same refusals.
    expect(await violations()).toEqual(
      expect.arrayContaining([
        'script-src eval',
        'script-src-elem inline',
        'script-src-attr inline',
        'connect-src https://collector.example.org/upload',
      ]),
    );
    await context.close();
  });

  it('keeps the native bridge that an older WebView gets inlined at the top of <head>', async () => {
    // Without document-start scripts, Capacitor writes its bridge as an inline script right after
    // <head>, before the policy's <meta>; a policy set by <meta> governs only what follows it.
    const { context, page, violations } = await openWatched();
    await page.route('**/*', async (route) => {
      // Only the HTML document is rewritten; scripts, styles and data take their normal way.
      if (route.request().resourceType() !== 'document') return route.fallback();
      const response = await route.fetch();
      const html = (await response.text()).replace(
        '<head>',
        '<head>\n<script type="text/javascript">window.__bridgeInjected = true;</script>',
      );
      // Passing the fetched response along keeps its status and headers, and only the body is
      // replaced.
      return route.fulfill({ response, body: html });
    });
    await page.goto(inject('appOrigin'));
    await page.getByTestId('app-version').waitFor();
    // The flag shows that the inline script ran, and the empty list below that the policy raised
    // no objection to it.
    expect(await page.evaluate(() => window.__bridgeInjected)).toBe(true);
    expect(await violations()).toEqual([]);
    await context.close();
  });
});

describe('the animation and PDF libraries under the page policy', () => {
  // Resolved from this module's own address, so the directory from which the tests are started
  // does not matter.
  const fixture = fileURLToPath(new URL('./fixtures/policy-libraries', import.meta.url));
  let outDir = '';
  let server: RunningServer | undefined;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'policy-libraries-'));
    // The app's configuration file is not loaded; just its policy plugin is passed in by hand.
    // `emptyOutDir` is stated because the target lies outside the project root, where Vite does
    // not empty it by default. The separate cache directory keeps this build apart from others,
    // and `assetsDir` gives the /static/ path that the worker check expects.
    await build({
      configFile: false,
      root: fixture,
      logLevel: 'error',
      cacheDir: fileURLToPath(new URL('../.cache/vite-policy-libraries', import.meta.url)),
      plugins: [contentSecurityPolicyPlugin({})],
      build: { outDir, emptyOutDir: true, assetsDir: 'static', chunkSizeWarningLimit: 4096 },
    });
    server = await serveDirectory(outDir);
  });

  afterAll(async () => {
    // The server stops before its files are deleted. Both steps allow for a set-up that failed
    // halfway: no server yet, or an outDir that is still empty.
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('draws a lottie animation and renders a PDF page in the pdf.js worker, refusing nothing', async () => {
    const { context, page, violations } = await openWatched();
    await page.goto(server!.origin);
    const result: LibraryResult | undefined = await page.evaluate(() => window.__libraries);
    expect(result?.paths).toBeGreaterThan(0);
    expect(result?.pixel).toEqual([0, 0, 255, 255]);
    // A real worker from the app's own files, not pdf.js's fall-back on the main thread.
    expect(page.workers().map((w) => w.url())).toEqual([
      expect.stringMatching(/\/static\/pdf\.worker\.min-.*\.mjs$/),
    ]);
    // Workers report only to the console, so this also covers refusals inside the pdf.js worker.
    expect(await violations()).toEqual([]);
    await page.screenshot({ path: screenshotPath('page-policy-libraries'), animations: 'disabled' });
    await context.close();
  });
});
