/*
 * Tries the photo, web view and PDF pages in a real browser, opening them through hooks that the
 * app puts on window. openWithHooks has to run first, because the tests then use those hooks
 * without checking for them. The photo tests feed a generated JPEG to the file chooser and read
 * the road, path and size shown on the result. The web view tests follow links inside the iframe
 * and compare the codes handed back, with foreign addresses answered locally by keepOffline. The
 * PDF tests watch when the viewer is fetched, then save and open the card.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { cardPdfBase64 } from '../server/fixtures/card-pdf';
import { standInCallbackCode } from '../server/pages/service-pages';
import { closeBrowser, openDashboard, routeLayer, screenshotPath } from './support/browser';
import { sidewaysPhoto } from './support/jpeg-fixture';

afterAll(closeBrowser);

async function openWithHooks(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openDashboard();
  await opened.page.waitForFunction(() => Boolean(window.__tilaMorsa?.media));
  return opened;
}

/** Foreign sites never reach the network: the browser gets a local stand-in answer. */
async function keepOffline(context: BrowserContext): Promise<string[]> {
  // The array is returned while still empty and filled by the handler later, so a test compares it
  // at its end.
  const asked: string[] = [];
  // The route sits on the context, so it also covers tabs opened later. Each address is noted
  // before it is answered: a link the app refuses leaves no entry at all.
  await context.route(/^https:\/\/(example\.org|www\.youtube\.com)\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>luar</p>' });
  });
  return asked;
}

describe('photo road', () => {
  // The expected height follows from the crop: 3200 × 1024 / 2400 = 1365.3, shown as 1365.
  it('takes a photo through the file chooser, crops it at 3:4 and shows the upright compressed file', async () => {
    const { page, context } = await openWithHooks();
    const photo = await sidewaysPhoto(page);
    await page.evaluate(() => window.__tilaMorsa!.media!.openPhotoDemo());

    // The wait is started before the click. Clicking first could let the chooser's event pass
    // before anyone listens for it; the same pairing is used for new tabs further down.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Take photo' }).click(),
    ]);
    // On a phone, these two attributes ask for a picture and for the rear camera.
    expect(await chooser.element().getAttribute('accept')).toBe('image/*');
    expect(await chooser.element().getAttribute('capture')).toBe('environment');
    await chooser.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });

    await page.getByText('Crop Photo').waitFor();
    await page.locator('[data-testid="crop-area"] img').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('media-crop-page'), animations: 'disabled' });
    await page.getByRole('button', { name: 'Crop' }).click();

    const result = page.getByTestId('photo-result');
    await result.waitFor();
    expect(await result.getByTestId('photo-road').textContent()).toBe('camera');
    // The name records both steps: cropped first, then compressed. The source sheet's file in the
    // next test has only the first prefix.
    expect(await result.getByTestId('photo-path').textContent()).toMatch(
      /^\/cache\/compressed_cropped_[a-z0-9]+\.jpg$/,
    );
    // Upright 2400 by 3200, cropped whole at 3:4, reduced until the width is 1024.
    expect(await result.getByTestId('photo-dimensions').textContent()).toBe('1024x1365');
    expect(Number(await result.getByTestId('photo-size').textContent())).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('media-photo-result'), animations: 'disabled' });
    await context.close();
  });

  it('shows the example before the camera, and the source sheet crops square without compressing', async () => {
    const { page, context } = await openWithHooks();
    const photo = await sidewaysPhoto(page, { width: 1600, height: 1200 });
    await page.evaluate(() => window.__tilaMorsa!.media!.openPhotoDemo());

    await page.getByRole('button', { name: 'Example first' }).click();
    await page.getByText('Contoh Pengambilan Gambar').waitFor();
    // A picture that failed to load is also `complete`, but its natural width is 0, so both
    // conditions are needed before the screenshot.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[role="dialog"] img');
      return img?.complete && img.naturalWidth > 0;
    });
    await page.screenshot({ path: screenshotPath('media-example-dialog'), animations: 'disabled' });
    const [first] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Ambil Gambar' }).click(),
    ]);
    await first.setFiles({ name: 'ktp.jpg', mimeType: 'image/jpeg', buffer: photo });
    // Leaving the crop page must bring back the demo page, without a result from this first photo.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Source sheet' }).waitFor();

    await page.getByRole('button', { name: 'Source sheet' }).click();
    await page.getByText('Pilih Sumber Foto').waitFor();
    await page.screenshot({ path: screenshotPath('media-source-sheet'), animations: 'disabled' });
    const [second] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Camera' }).click(),
    ]);
    await second.setFiles({ name: 'kartu.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.locator('[data-testid="crop-area"] img').waitFor();
    await page.getByRole('button', { name: 'Crop' }).click();

    const result = page.getByTestId('photo-result');
    await result.waitFor();
    // Exactly one result: the cancelled photo left none behind.
    expect(await page.getByTestId('photo-result').count()).toBe(1);
    expect(await result.getByTestId('photo-road').textContent()).toBe('sheet');
    // The pattern is anchored at the start of the path, so a name with the compressed_ prefix
    // would not match.
    expect(await result.getByTestId('photo-path').textContent()).toMatch(/^\/cache\/cropped_[a-z0-9]+\.jpg$/);
    // The largest square in a 1600 by 1200 photo has the shorter side, 1200. It stays above 1024,
    // which shows that the reduction of the first test did not happen here.
    expect(await result.getByTestId('photo-dimensions').textContent()).toBe('1200x1200');
    await context.close();
  });
});

describe('web view', () => {
  it('shows the FAQ, follows its own links, refuses YouTube, sends foreign links out and hands back the code once', async () => {
    const { page, context } = await openWithHooks();
    // Set up before the web view opens, so that not even its first request can slip past.
    const asked = await keepOffline(context);
    const origin = new URL(page.url()).origin;
    await page.evaluate(
      (url) => window.__tilaMorsa!.media!.openWebView('FAQ', url),
      `${origin}/faq_tilamorsa`,
    );

    const frame = page.frameLocator('[data-testid="web-view-frame"] iframe');
    await frame.getByText('Pertanyaan yang Sering Diajukan').waitFor();
    await page.getByTestId('web-view-progress').waitFor({ state: 'detached' });
    await page.screenshot({ path: screenshotPath('media-web-view-faq'), animations: 'disabled' });

    await frame.locator('#link-youtube').click();
    // A refused link raises no event to wait for. The pause gives a wrong navigation time to
    // happen; the FAQ still showing, and the list of foreign requests at the end, prove that it
    // did not.
    await page.waitForTimeout(300);
    expect(await frame.getByText('Pertanyaan yang Sering Diajukan').isVisible()).toBe(true);

    const [outside] = await Promise.all([
      context.waitForEvent('page'),
      frame.locator('#link-foreign').click(),
    ]);
    await outside.waitForURL('https://example.org/bantuan-sosial');
    // The new tab has no handle on the app's window, so the foreign page cannot steer it.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    await outside.close();
    expect(await frame.getByText('Pertanyaan yang Sering Diajukan').isVisible()).toBe(true);

    await frame.locator('#link-policy').click();
    await frame.getByRole('heading', { name: 'Kebijakan Privasi' }).waitFor();
    // The site's pages replace each other: the browser's back closes the web view at once.
    await frame.locator('#link-faq').click();
    // This link ends the web view by itself: the dashboard comes back without a press on the
    // cross.
    await frame.locator('#link-callback').click();
    await routeLayer(page, '/dashboardNew').waitFor();
    expect(await page.locator('[data-testid="web-view-frame"]').count()).toBe(0);
    // Comparing the whole list also catches a code handed over twice.
    expect(await page.evaluate(() => window.__tilaMorsa!.media!.codes)).toEqual([standInCallbackCode]);
    // One entry, from the foreign link; YouTube was never asked.
    expect(asked).toEqual(['https://example.org/bantuan-sosial']);
    await context.close();
  });

  it('closes with the cross and with the browser back, without a code', async () => {
    const { page, context } = await openWithHooks();
    const origin = new URL(page.url()).origin;
    const open = () =>
      page.evaluate(
        (url) => window.__tilaMorsa!.media!.openWebView('Kebijakan Privasi', url),
        `${origin}/policy`,
      );

    await open();
    const frame = page.frameLocator('[data-testid="web-view-frame"] iframe');
    // One step further inside the frame makes the back press below meaningful: if it merely walked
    // the frame's history, the policy page would return and the web view would stay open.
    await frame.locator('#link-faq').click();
    await frame.getByText('Pertanyaan yang Sering Diajukan').waitFor();
    await page.goBack();
    await page.locator('[data-testid="web-view-frame"]').waitFor({ state: 'detached' });

    await open();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.locator('[data-testid="web-view-frame"]').waitFor({ state: 'detached' });
    expect(await routeLayer(page, '/dashboardNew').isVisible()).toBe(true);
    // The list is empty after both ways of closing, so neither counts as a callback.
    expect(await page.evaluate(() => window.__tilaMorsa!.media!.codes)).toEqual([]);
    await context.close();
  });
});

describe('PDF card', () => {
  it('loads pdf.js only when the page opens, shows the card and saves and opens it', async () => {
    const { page, context } = await openWithHooks();
    const pdfRequests: string[] = [];
    // The pattern covers both the pdf.js worker and the app's own viewer module.
    page.on('request', (r) => {
      if (/pdf\.worker|pdf-document-view/.test(r.url())) pdfRequests.push(r.url());
    });
    // Leaves time for a late preload to show up before the list is expected to be empty.
    await page.waitForTimeout(200);
    expect(pdfRequests).toEqual([]);

    await page.evaluate((base64) => window.__tilaMorsa!.media!.openPdf(base64), cardPdfBase64);
    await page.getByText('Kartu Penyandang Disabilitas').waitFor();
    await page.locator('.react-pdf__Page canvas').waitFor();
    // The canvas holds only pixels, so the card's words are looked for in the text layer that
    // react-pdf lays over it.
    await page.locator('.react-pdf__Page__textContent').getByText('KARTU PENYANDANG DISABILITAS').waitFor();
    expect(pdfRequests.length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('media-pdf-viewer'), animations: 'disabled' });

    await page.getByRole('button', { name: 'UNDUH KARTU' }).click();
    const snack = page.getByTestId('snack-bar');
    // innerText is read once without retrying, so the path has to be on screen first. The exact
    // comparison then covers the line break too.
    await snack.getByText('/documents/Bansos/kartu_penyandang_disabilitas.pdf').waitFor();
    expect(await snack.innerText()).toBe(
      'PDF berhasil disimpan ke:\n/documents/Bansos/kartu_penyandang_disabilitas.pdf',
    );
    await page.screenshot({ path: screenshotPath('media-pdf-saved'), animations: 'disabled' });

    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'BUKA PDF' }).click(),
    ]);
    // A blob address means that the tab shows the document from the browser's memory, not from a
    // server.
    expect(tab.url()).toMatch(/^blob:/);
    await tab.close();
    await context.close();
  });

  it('shows a short failure instead of a viewer for text that is not Base64', async () => {
    const { page, context } = await openWithHooks();
    await page.evaluate(() => window.__tilaMorsa!.media!.openPdf('ini bukan pdf'));
    await page.getByText('Gagal memuat PDF').waitFor();
    // The button is still there after the failed load and must answer with its own message.
    await page.getByRole('button', { name: 'UNDUH KARTU' }).click();
    await page.getByTestId('snack-bar').getByText('Gagal menyimpan PDF').waitFor();
    await context.close();
  });
});
