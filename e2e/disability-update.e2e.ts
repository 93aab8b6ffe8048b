import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openDashboard, routeLayer, screenshotPath } from './support/browser';
import { sidewaysPhoto } from './support/jpeg-fixture';

afterAll(closeBrowser);

const time = new Date('2026-12-21T03:00:00Z');
// The person whose card needs its data completed first.
const rudi = {
  is_logged_in: 'true',
  user_name: 'TAUFIK HIDAYAT',
  user_id: '90015',
  secrtt: 'standin-token-kpd-update-0005',
};
const uploadPath = '/kartu_disabilitas/update_kartu_disabilitas';

/**
 * Resolves to the parsed JSON body as `unknown`, which callers cast to the shape they need. The
 * headers are set after the spread, so any passed in `init` are replaced.
 */
async function standIn(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${inject('appOrigin')}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json' },
  });
  return res.json();
}

/**
 * Has to be awaited before the tap that triggers the request, or the request could get there ahead
 * of the fault.
 */
const fault = (request: Record<string, unknown>) =>
  standIn('/standin/faults', { method: 'POST', body: JSON.stringify(request) });

interface Seen {
  id: number;
  fields: [string, string][];
  files: { field: string; fileName: string; size: number }[];
  parts: string[];
}

/**
 * `since` is an id from `lastRequestId`, taken just before the step under test; it keeps out
 * uploads that other tests made for the same user.
 */
async function uploads(since: number): Promise<Seen[]> {
  const query = new URLSearchParams({
    path: uploadPath,
    field: 'id_user',
    value: '90015',
    since: String(since),
  });
  return ((await standIn(`/standin/requests?${query}`)) as { requests: Seen[] }).requests;
}

/**
 * Relies on the log being in ascending order of id. An empty log gives 0.
 */
async function lastRequestId(): Promise<number> {
  return ((await standIn('/standin/requests')) as { requests: { id: number }[] }).requests.at(-1)?.id ?? 0;
}

/** From the dashboard's "KPD" to the update page, past its statement of truth. */
async function openUpdatePage(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openDashboard({ time, stored: rudi });
  const { page } = opened;
  // "KPD" asks for the card once the profile has shown a disability.
  await page.getByTestId('bansos-card-SEMBAKO').getByText('2025 Tahap 4').waitFor({ timeout: 8000 });
  // The menu text is matched exactly and inside the menu, so other text containing "KPD" cannot
  // take the tap.
  await page.getByTestId('dashboard-menu').getByText('KPD', { exact: true }).click();
  await page.getByText('PERBARUI DATA').waitFor();
  await page.getByRole('button', { name: 'Ya, Setuju' }).click();
  await page.getByTestId('submit-dialog').waitFor({ state: 'detached' });
  return opened;
}

/**
 * The button is found by part of its name, so a field can be found again once its chosen value
 * stands next to the label. Waiting for the sheet to go keeps it from catching the next tap.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  const sheet = page.getByTestId('sheet-list');
  await sheet.getByText(option, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Returns when the cropped picture stands in the photo circle, so the form holds it before the
 * next step.
 */
async function takePhoto(page: Page): Promise<void> {
  const photo = await sidewaysPhoto(page, { width: 1600, height: 1200 });
  await page.getByTestId('photo-circle').click();
  await page.getByText('Pilih Sumber Foto').waitFor();
  // Waiting for the chooser starts before the tap; the other way round, the event could pass
  // unnoticed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Camera' }).click(),
  ]);
  await chooser.setFiles({ name: 'pasfoto.jpg', mimeType: 'image/jpeg', buffer: photo });
  // The photo has to be loaded into the crop area before "Crop" has anything to work on.
  await page.locator('[data-testid="crop-area"] img').waitFor();
  await page.getByRole('button', { name: 'Crop' }).click();
  await page.getByTestId('photo-circle').locator('img').waitFor();
}

/**
 * Works for a complete form only: with a field missing, "SUBMIT" marks it and no confirmation
 * opens, so the wait here would time out.
 */
async function send(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('Pastikan data sudah benar sebelum dikirim.').waitFor();
  await page.getByRole('button', { name: 'Kirim' }).click();
}

describe('disability-card update', () => {
  it('opens with the statement of truth, which a tap outside leaves open, and marks every missing field', async () => {
    // Opens the page by hand because `openUpdatePage` accepts the statement, which is what this
    // test looks at.
    const { page, context } = await openDashboard({ time, stored: rudi });
    await page.getByTestId('bansos-card-SEMBAKO').getByText('2025 Tahap 4').waitFor({ timeout: 8000 });
    await page.getByTestId('dashboard-menu').getByText('KPD', { exact: true }).click();
    const statement = page.getByTestId('submit-dialog');
    await statement.getByText(/Seluruh pernyataan data dan informasi/).waitFor();
    await page.screenshot({ path: screenshotPath('disability-statement'), animations: 'disabled' });
    // Takes the last barrier, the one of the topmost modal, since a click on several matches would
    // throw.
    await page
      .getByTestId('modal-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    expect(await statement.isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Ya, Setuju' }).click();

    const since = await lastRequestId();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    for (const text of ['Foto wajib diisi', 'Golongan darah wajib diisi', 'Agama wajib diisi']) {
      await page.getByText(text).waitFor();
    }
    // Read after the three messages have appeared, when the validation has run; before that, a
    // count of 0 would prove nothing.
    expect(await page.getByText('Pastikan data sudah benar sebelum dikirim.').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('disability-validation'), animations: 'disabled' });
    expect(await uploads(since)).toEqual([]);

    // A choice clears the message of its own field: the one for blood group goes, the one for
    // religion stays.
    await choose(page, 'Golongan Darah', 'Tidak tahu');
    expect(await page.getByText('Golongan darah wajib diisi').count()).toBe(0);
    expect(await page.getByText('Agama wajib diisi').count()).toBe(1);
    await context.close();
  });

  it('sends the photo, religion and blood group, and "OK" returns to the dashboard', async () => {
    const { page, context } = await openUpdatePage();
    await takePhoto(page);
    await choose(page, 'Agama', 'Katolik');
    await choose(page, 'Golongan Darah', 'Tidak tahu');
    await page.screenshot({ path: screenshotPath('disability-filled'), animations: 'disabled' });
    const since = await lastRequestId();
    await send(page);

    const success = page.getByTestId('custom-dialog-success');
    await success.getByText('Data kartu disabilitas berhasil diperbarui').waitFor();
    const [sent] = await uploads(since);
    // The label "Tidak tahu" goes out as "-", while the religion is sent as it is shown.
    expect(sent.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90015'],
      ['gol_dar', '-'],
      ['agama', 'Katolik'],
    ]);
    // The photo has to be the last part of the multipart body, after the text fields.
    expect(sent.parts.at(-1)).toBe('foto_disabilitas');
    expect(sent.files).toHaveLength(1);
    expect(sent.files[0].field).toBe('foto_disabilitas');
    // The chosen file was called "pasfoto.jpg", so this name shows that the cropped picture is
    // sent and not the original.
    expect(sent.files[0].fileName).toMatch(/^cropped_[a-z0-9]+\.jpg$/);
    expect(sent.files[0].size).toBeGreaterThan(1000);

    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('PERBARUI DATA').waitFor({ state: 'detached' });
    expect(await routeLayer(page, '/dashboardNew').isVisible()).toBe(true);
    await context.close();
  });

  it('tells refusals and failures, keeps the form, and lets the session notice lead to sign-in', async () => {
    const { page, context } = await openUpdatePage();
    await takePhoto(page);
    await choose(page, 'Agama', 'Islam');
    await choose(page, 'Golongan Darah', 'AB');
    const snack = page.getByTestId('snack-bar');
    // Limits the faults to this user's uploads, so other requests get their normal answers.
    const scoped = { path: uploadPath, field: 'id_user', value: '90015' };

    // Three ways to fail: a refusal with a message shows that message, one without falls back to
    // "Update Gagal", and an HTML error page gives the general text.
    for (const [answer, text] of [
      [
        { kind: 'answer', status: 200, body: '{"Status": false, "Message": "Ukuran foto melebihi batas"}' },
        'Ukuran foto melebihi batas',
      ],
      [{ kind: 'answer', status: 200, body: '{"Status": false}' }, 'Update Gagal'],
      [
        { kind: 'html500' },
        'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML',
      ],
    ] as const) {
      await fault({ ...scoped, ...answer });
      await send(page);
      await snack.getByText(text).waitFor();
      if (text === 'Update Gagal')
        await page.screenshot({ path: screenshotPath('disability-refused'), animations: 'disabled' });
      // The loading animation must already be closed when the failure is told, or it would cover
      // the form.
      expect(await page.getByTestId('loading-animation').count()).toBe(0);
      // The bar has to be gone before the next round, because bars queue and a new text would wait
      // behind this one.
      await snack.waitFor({ state: 'detached', timeout: 4000 });
    }
    // The choice outlived three failed uploads, which is also why the loop can send again without
    // filling in the form anew.
    expect(await page.getByRole('button', { name: 'Agama' }).innerText()).toContain('Islam');

    // Has the same shape as the first refusal in the loop and differs in the message alone, yet it
    // must open the expired-session notice instead of a snack bar.
    await fault({
      ...scoped,
      kind: 'answer',
      status: 200,
      body: '{"Status": false, "Message": "Sesi anda telah berakhir, silahkan login kembali"}',
    });
    await send(page);
    await page.getByTestId('custom-dialog-expired').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await routeLayer(page, '/auth').waitFor();
    // `getItem` gives null for a missing key, so the token was removed and not just emptied.
    expect(await page.evaluate(() => localStorage.getItem('tilamorsa.secrtt'))).toBeNull();
    await context.close();
  });

  it('tells a failed option list in the red snack bar and keeps the form', async () => {
    const { page, context } = await openUpdatePage();
    // Set once the page is open; this works because the religion list is requested when its button
    // is tapped.
    await fault({
      path: '/master/agama',
      kind: 'answer',
      status: 200,
      body: '{"Status": false, "Message": "Data agama tidak tersedia"}',
    });
    await page.getByRole('button', { name: 'Agama' }).click();
    await page.getByTestId('snack-bar').getByText('Data agama tidak tersedia').waitFor();
    // Checked after the message has appeared: a failed list opens no empty sheet and leaves no
    // loading animation behind.
    expect(await page.getByTestId('sheet-list').count()).toBe(0);
    expect(await page.getByTestId('loading-animation').count()).toBe(0);
    await context.close();
  });
});
