import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openDashboard, routeLayer, screenshotPath } from './support/browser';
import { sidewaysPhoto } from './support/jpeg-fixture';

afterAll(closeBrowser);

/**
 * `fields` and `files` split the request by kind, while `parts` holds part names in sequence,
 * which lets a test check where the files stand in the body.
 */
interface Seen {
  fields: [string, string][];
  files: { field: string; fileName: string; size: number; contentType: string }[];
  parts: string[];
}

async function requestsSeen(query: Record<string, string>): Promise<Seen[]> {
  const res = await fetch(`${inject('appOrigin')}/standin/requests?${new URLSearchParams(query)}`);
  return ((await res.json()) as { requests: Seen[] }).requests;
}

/** Page errors and unhandled rejections of the page, which every test here expects none of. */
function watchErrors(page: Page): string[] {
  // The array is returned empty and fills up later as errors occur, so it says something only when
  // read at the end of a test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Takes one photo from the form tile to the finished crop. It starts and ends on the form, so
 * calls can follow one another.
 */
async function takePhoto(page: Page, tile: 'Swafoto Dengan KTP' | 'Foto KTP') {
  const form = routeLayer(page, '/register');
  await form.getByRole('button', { name: tile }).click();
  await page.getByText('Contoh Pengambilan Gambar').waitFor();
  const photo = await sidewaysPhoto(page, { width: 800, height: 600 });
  // The wait for the chooser is started before the click. The other way round, the event could
  // fire before anyone listens and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Ambil Gambar' }).click(),
  ]);
  await chooser.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  // The crop button is tapped only once the picture is visible in the crop area.
  await page.locator('[data-testid="crop-area"] img').waitFor();
  await page.getByRole('button', { name: 'Crop' }).click();
  // The picture inside the tile is the sign that the cropped photo has reached the form;
  // submitting earlier could find it still missing.
  await form.getByRole('button', { name: tile }).locator('img').waitFor();
}

describe('registration', () => {
  it('creates an account from the sign-in page: every field, both photos, the confirmations', async () => {
    const { page, context } = await openDashboard();
    const errors = watchErrors(page);
    await page.evaluate(() => void window.__tilaMorsa!.navigator.pushNamed('/auth'));
    await routeLayer(page, '/auth').getByRole('button', { name: 'Buat Akun Baru' }).click();
    const form = routeLayer(page, '/register');
    await form.getByText('PENDAFTARAN AKUN').waitFor();

    // The time in the name makes it new for each run, so the lookups by `username_input` see only
    // this run's requests.
    const username = `warga${Date.now()}`;
    await form.getByLabel('Nomor Kartu Keluarga', { exact: true }).fill('3201010101010001');
    await form.getByLabel('NIK', { exact: true }).fill('3201019901990001');
    await form.getByLabel('Nama Lengkap Sesuai KTP', { exact: true }).pressSequentially('rina wulandari');
    // The numeric keypad's dash is dropped, and the digits after it still go in.
    await form.getByLabel('Nomor Telepon', { exact: true }).pressSequentially('0812-3456-7890');
    // Fourteen characters were typed, two of them dashes, and twelve digits remain.
    expect(await form.getByLabel('Nomor Telepon', { exact: true }).inputValue()).toBe('081234567890');
    await form.getByLabel('Alamat e-mail', { exact: true }).fill('rina@contoh.id');
    await form.getByLabel('Konfirmasi Alamat e-mail', { exact: true }).fill('rina@contoh.id');
    await form.getByLabel('Username', { exact: true }).fill(username);
    // A password has no length limit: nothing past the hundredth character is cut.
    const password = `Rahasia#2026${'x'.repeat(100)}`;
    // The password is 12 + 100 = 112 characters long. The whole of it is compared with the sent
    // field further down, so a cut at any point would show.
    await form.getByLabel('Kata Sandi', { exact: true }).fill(password);
    await form.getByLabel('Konfirmasi Kata Sandi', { exact: true }).fill(password);
    expect(await form.getByLabel('Nama Lengkap Sesuai KTP', { exact: true }).inputValue()).toBe(
      'RINA WULANDARI',
    );

    // Without the photos the request cannot be put together: a red snack, nothing sent.
    await form.getByRole('button', { name: 'BUAT AKUN' }).click();
    await page.getByRole('button', { name: 'LANJUTKAN >' }).click();
    await page.getByRole('button', { name: 'Setuju' }).click();
    await page
      .getByTestId('snack-bar')
      .getByText('Foto tidak ditemukan. Silakan ambil foto kembali.')
      .waitFor();
    // Read after the snack bar has appeared, when the attempt is over. An empty list seen earlier
    // could just mean that nothing had been sent yet.
    expect(await requestsSeen({ path: '/auth/register', field: 'username_input', value: username })).toEqual(
      [],
    );

    await takePhoto(page, 'Swafoto Dengan KTP');
    await takePhoto(page, 'Foto KTP');
    // The form shows a name without the "cropped_" mark, while the file names sent below begin
    // with "compressed_cropped_".
    const names = await form.getByTestId('photo-name').allTextContents();
    expect(names.every((n) => n.endsWith('.jpg') && !n.includes('cropped_'))).toBe(true);
    await page.screenshot({ path: screenshotPath('register-filled'), animations: 'disabled' });

    // Nothing is typed again: the form has kept its values through the failed attempt and both
    // photo pages.
    await form.getByRole('button', { name: 'BUAT AKUN' }).click();
    await page.getByTestId('submit-dialog-email').getByText('rina@contoh.id').waitFor();
    await page.getByRole('button', { name: 'LANJUTKAN >' }).click();
    await page.getByRole('button', { name: 'Setuju' }).click();
    await page
      .getByTestId('custom-dialog-success')
      .getByText(/Registrasi berhasil/)
      .waitFor();

    const [seen] = await requestsSeen({ path: '/auth/register', field: 'username_input', value: username });
    // Only the names and their order are compared here; the values that matter to this test
    // follow.
    expect(seen.fields.map(([name]) => name)).toEqual([
      'userfield',
      'no_kk',
      'nik_input',
      'nama_input',
      'nohp_input',
      'email_input',
      'username_input',
      'password_input',
      'latitude',
      'longitude',
      'version_code',
    ]);
    // An object would keep only the last of two fields with the same name. The exact list of names
    // above rules out duplicates, so nothing is lost.
    const sent = Object.fromEntries(seen.fields);
    expect([sent.nohp_input, sent.password_input]).toEqual(['081234567890', password]);
    // The two files close the body, after the text fields, with the selfie first.
    expect(seen.parts.slice(-2)).toEqual(['attachments_face_ktp', 'attachments_ktp']);
    // The chosen file was given as image/jpeg, but the parts are sent as application/octet-stream.
    expect(seen.files.every((f) => f.size > 0 && f.contentType === 'application/octet-stream')).toBe(true);
    expect(seen.files.map((f) => f.fileName).every((n) => n.startsWith('compressed_cropped_'))).toBe(true);

    await page.getByRole('button', { name: 'OK' }).click();
    await form.waitFor({ state: 'detached' });
    await routeLayer(page, '/auth').getByText('Tila Morsa').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('locks the NIK and the name that the route hands over', async () => {
    const { page, context } = await openDashboard();
    const errors = watchErrors(page);
    // The second argument of `pushNamed` carries the values to the route. `void` keeps `evaluate`
    // from waiting on what the push returns.
    await page.evaluate(
      () =>
        void window.__tilaMorsa!.navigator.pushNamed('/register', {
          nik: '3201019901990010',
          nama: 'RINA WULANDARI',
        }),
    );
    const form = routeLayer(page, '/register');
    await form.getByText('PENDAFTARAN AKUN').waitFor();
    expect(await form.getByLabel('NIK', { exact: true }).inputValue()).toBe('3201019901990010');
    expect(await form.getByLabel('NIK', { exact: true }).isDisabled()).toBe(true);
    expect(await form.getByLabel('Nama Lengkap Sesuai KTP', { exact: true }).isDisabled()).toBe(true);
    // The NIK handed over has 16 digits, so its counter stands at the full 16 of 16 although
    // nobody typed.
    expect(await form.getByText('16/16').count()).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('register-prefilled'), animations: 'disabled' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
