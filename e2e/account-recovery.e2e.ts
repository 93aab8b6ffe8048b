import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openDashboard, routeLayer, screenshotPath } from './support/browser';

afterAll(closeBrowser);

/**
 * Name and value pairs in the order sent. Kept as a list rather than an object, so an equality
 * check also covers the order of the fields and a name that is sent twice.
 */
interface Seen {
  fields: [string, string][];
}

async function requestsSeen(query: Record<string, string>): Promise<Seen[]> {
  const res = await fetch(`${inject('appOrigin')}/standin/requests?${new URLSearchParams(query)}`);
  return ((await res.json()) as { requests: Seen[] }).requests;
}

/**
 * Lists the stack from the bottom up. A route without a name appears by its kind, so it still
 * takes a place in the list and an exact comparison notices it.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => window.__tilaMorsa!.navigator.routes.map((r) => r.settings.name ?? r.kind));

/** A tap on the sign-in page's link to the reset page, once the reset page has drawn itself. */
async function openReset(page: Page) {
  await routeLayer(page, '/auth').getByRole('button', { name: 'Lupa kata sandi' }).click();
  // A locator is looked up anew on each use, so the caller can keep this one to fill the form and
  // later to wait until the layer is detached.
  const reset = routeLayer(page, '/forget');
  await reset.getByRole('heading', { name: 'Reset Kata Sandi' }).waitFor();
  return reset;
}

/** Picks a day in the calendar: the year first, then the month, then the day. */
async function pickDay(page: Page, year: string, month: string, day: string) {
  const picker = page.getByTestId('date-picker');
  await picker.getByRole('button', { name: /switch to year view/ }).click();
  await picker.getByRole('radio', { name: year }).click();
  await picker.getByRole('radio', { name: month }).click();
  // Without `exact`, "5" would also match "15" and "25", and a click on several matches fails.
  await picker.getByRole('gridcell', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

describe('a forgotten password and the account recovery', () => {
  it('walks from the sign-in page through the reset and both recovery steps back to where it started', async () => {
    // 03:00 UTC is 10:00 in Jakarta, so the page's date is 21 December 2026. The calendar's
    // opening month and the first date picked below rest on it.
    const { page, context } = await openDashboard({ time: new Date('2026-12-21T03:00:00Z') });
    const errors: string[] = [];
    // This listener hears only what happens from here on. Errors during the opening of the app
    // reach the listener that the support file attached before navigating.
    page.on('pageerror', (error) => errors.push(error.message));
    // `void` makes the callback return undefined, so `evaluate` does not wait for a promise that
    // the push may return.
    await page.evaluate(() => void window.__tilaMorsa!.navigator.pushNamed('/auth'));
    await routeLayer(page, '/auth').getByText('Tila Morsa').waitFor();

    // The reset: the backend's answer in the result dialog, whose OK returns to sign-in.
    let reset = await openReset(page);
    await reset.getByLabel('Nomor Telepon').fill('081234500001');
    await reset.getByLabel('Alamat e-mail').fill('budi.santoso@contoh.id');
    await reset.getByRole('button', { name: 'RESET KATA SANDI' }).click();
    const result = page.getByTestId('success-dialog');
    await result.getByText('Tautan atur ulang kata sandi telah dikirim ke email anda').waitFor();
    await page.screenshot({ path: screenshotPath('reset-result'), animations: 'disabled' });
    await result.getByRole('button', { name: 'OK' }).click();
    // The stack is compared only once the layer has left the DOM, so the check does not run while
    // the page is still closing.
    await reset.waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/dashboardNew', '/auth']);

    // Step 1: five identity items and the declaration.
    reset = await openReset(page);
    await reset.getByRole('button', { name: 'Klik di sini' }).click();
    const claim = routeLayer(page, '/accountClaim');
    await claim.getByText('Informasi').waitFor();
    // Typed key by key, so the field's input handling runs for each character, where `fill` would
    // set the value in one go. The name goes in as "rina kartika" and is expected in the request
    // as "RINA KARTIKA".
    await claim.getByLabel('Nomor Kartu Keluarga').pressSequentially('3273010101100020');
    await claim.getByLabel('NIK', { exact: true }).pressSequentially('3273014506880002');
    await claim.getByLabel('Nama Lengkap Sesuai KTP').pressSequentially('rina kartika');
    // "OK" takes the shown day also after a tap on the year and the day the calendar opened on.
    await claim.getByLabel('Tanggal Lahir').click({ force: true });
    await page.getByTestId('date-picker').getByText('December 2026').waitFor();
    await page.screenshot({ path: screenshotPath('account-claim-date-picker'), animations: 'disabled' });
    await pickDay(page, '2026', 'Dec', '21');
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    expect(await claim.getByLabel('Tanggal Lahir').inputValue()).toBe('21-12-2026');
    // `force` skips the check that the field itself would receive the click. This second pick
    // replaces the first: year 1988, "Jun" and "5" become "05-06-1988", with day and month padded
    // to two digits.
    await claim.getByLabel('Tanggal Lahir').click({ force: true });
    await pickDay(page, '1988', 'Jun', '5');
    await claim.getByLabel('Nama Gadis Ibu Kandung').pressSequentially('sumarni');
    expect(await claim.getByLabel('Tanggal Lahir').inputValue()).toBe('05-06-1988');
    await page.screenshot({ path: screenshotPath('account-claim-filled'), animations: 'disabled' });
    await claim.getByRole('button', { name: 'VERIFIKASI DATA' }).click();
    await page.getByTestId('submit-dialog').getByRole('button', { name: 'Setuju' }).click();

    // Step 2 takes step 1's place.
    const next = routeLayer(page, '/nextAccountClaim');
    await next.getByText('PEMULIHAN AKUN').waitFor();
    // "/accountClaim" is gone from the stack, which is why closing step 2 later lands on "/forget"
    // and not on step 1.
    expect(await routeNames(page)).toEqual(['/dashboardNew', '/auth', '/forget', '/nextAccountClaim']);
    const [lookUp] = await requestsSeen({
      path: '/auth/check_akun',
      field: 'nik_input',
      value: '3273014506880002',
    });
    expect(lookUp.fields).toEqual([
      ['nik_input', '3273014506880002'],
      ['no_kk', '3273010101100020'],
      ['nama_input', 'RINA KARTIKA'],
      ['tgl_lahir', '05-06-1988'],
      ['nama_ibu', 'SUMARNI'],
    ]);

    // Must run before the copy button is tapped, as `copied()` can then report what the app put on
    // the clipboard.
    await page.evaluate(() => window.__tilaMorsaClaim!.useMemoryClipboard());
    expect(await next.getByLabel('Username Login').inputValue()).toBe('rinakartika');
    await next.getByRole('button', { name: 'Salin username' }).click();
    await page.getByTestId('snack-bar').getByText('Username berhasil disalin').waitFor();
    expect(await page.evaluate(() => window.__tilaMorsaClaim!.copied())).toEqual(['rinakartika']);

    // `Date.now()` runs in the test process, so the page's fixed time does not affect it. A new
    // address for each run lets the lookup below find this run's update by its e-mail.
    const email = `rina.${Date.now()}@contoh.id`;
    await next.getByLabel('Nomor Telepon').pressSequentially('081299900031');
    // The label of the confirmation field contains this one's whole text, so `exact` is needed to
    // tell the two apart. The same holds for the password pair.
    await next.getByLabel('Alamat e-mail', { exact: true }).fill(email);
    await next.getByLabel('Konfirmasi Alamat e-mail').fill(email);
    await next.getByLabel('Kata Sandi', { exact: true }).fill('Baru#2026x');
    await next.getByLabel('Konfirmasi Kata Sandi', { exact: true }).fill('Baru#2026x');
    await page.screenshot({ path: screenshotPath('account-recovery-filled'), animations: 'disabled' });
    await next.getByRole('button', { name: 'PULIHKAN AKUN' }).click();
    await page.getByTestId('submit-dialog-email').getByRole('button', { name: 'LANJUTKAN >' }).click();
    await page.getByTestId('submit-dialog').getByRole('button', { name: 'Setuju' }).click();
    const success = page.getByTestId('custom-dialog-success');
    await success.getByText('Akun berhasil dipulihkan, silakan masuk dengan kata sandi baru').waitFor();
    const [update] = await requestsSeen({
      path: '/auth/update_akun_pemulihan',
      field: 'email_input',
      value: email,
    });
    // Only the phone number, e-mail and password were typed in step 2. The name and NIK are those
    // of step 1, and `id_user` was typed in neither step.
    expect(update.fields).toEqual([
      ['id_user', '90031'],
      ['nama_input', 'RINA KARTIKA'],
      ['nik_input', '3273014506880002'],
      ['nohp_input', '081299900031'],
      ['email_input', email],
      ['password_input', 'Baru#2026x'],
    ]);

    // Back to the page that opened step 1, and from there to sign-in.
    await success.getByRole('button', { name: 'OK' }).click();
    await next.waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/dashboardNew', '/auth', '/forget']);
    await routeLayer(page, '/forget').getByRole('button', { name: 'Kembali' }).click();
    await routeLayer(page, '/forget').waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/dashboardNew', '/auth']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
