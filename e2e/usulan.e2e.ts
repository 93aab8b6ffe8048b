import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openDashboard, requestedUrls, screenshotPath } from './support/browser';

afterAll(closeBrowser);

// BUDI SANTOSO of the stand-in's sessions, on a Monday in Jakarta.
const budi = {
  is_logged_in: 'true',
  user_name: 'BUDI SANTOSO',
  user_id: '90001',
  secrtt: 'standin-token-budi-0001',
};
/**
 * The offset is written out, so the moment does not depend on the time zone of the machine:
 * '10:30' is 03:30 UTC. Hours need two digits to keep the string in ISO form.
 */
const jakarta = (hhmm: string) => new Date(`2026-12-21T${hhmm}:00+07:00`);

/**
 * Waits for the page's hook before calling it, and for the menu's title before returning, so
 * callers can use the list's buttons straight away.
 */
async function openMyProposals(time: Date): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openDashboard({ time, stored: budi });
  await opened.page.waitForFunction(() => Boolean(window.__tilaMorsaUsulan));
  await opened.page.evaluate(() => window.__tilaMorsaUsulan!.openHomeUsulan());
  await opened.page.getByText('Menu Usulan Mandiri').waitFor();
  return opened;
}

async function requestsOf(path: string, field: string, value: string) {
  const query = new URLSearchParams({ path, field, value });
  const res = await fetch(`${inject('appOrigin')}/standin/requests?${query}`);
  return ((await res.json()) as { requests: { fields: [string, string][] }[] }).requests;
}

/**
 * Starts from the list and ends with the click on "Cek Usulan", without waiting for an outcome:
 * one family leads to the programme section, another to a refusal, and the caller waits for its
 * own.
 */
async function checkFamily(page: Page, kk: string, nik: string) {
  await page.getByRole('button', { name: 'Tambah Usulan' }).click();
  await page.getByText('Menu Usul Bansos').waitFor();
  await page.getByLabel('Nomor Kartu Keluarga').fill(kk);
  // Label matching takes parts of a text and ignores case, so `exact` keeps other labels that
  // contain "nik" out.
  await page.getByLabel('NIK', { exact: true }).fill(nik);
  await page.getByRole('button', { name: 'Cek Usulan' }).click();
}

describe('my proposals', () => {
  it('proposes members of a family for PBI-JK with PKH and shows the two-line result', async () => {
    const { page, context } = await openMyProposals(jakarta('10:30'));
    await expect.poll(() => page.getByTestId('usulan-row').count()).toBe(2);
    await page.screenshot({ path: screenshotPath('usulan-list'), animations: 'disabled' });

    await checkFamily(page, '3273011502200011', '3273015003850011');
    const section = page.getByTestId('programme-section');
    await section.waitFor();
    // Once the family is checked its NIK is locked, so the proposal goes out for the number that
    // was checked.
    expect(await page.getByLabel('NIK', { exact: true }).getAttribute('readonly')).not.toBeNull();
    expect(await section.getByTestId('programme-note').allInnerTexts()).toEqual([
      'Keluarga sudah terdaftar sebagai penerima SEMBAKO periode berjalan',
      'Anggota keluarga yang sudah terdaftar PBI-JK tidak dapat diusulkan kembali',
    ]);
    // The pattern is tied to the start of the name only, so further text after the programme's
    // name in the label does not matter.
    expect(await section.getByRole('checkbox', { name: /^SEMBAKO/ }).isDisabled()).toBe(true);
    expect(await section.getByRole('checkbox', { name: 'ANDI WIJAYA' }).isDisabled()).toBe(true);

    await section.getByRole('checkbox', { name: /^PKH/ }).check();
    await section.getByRole('checkbox', { name: /^PBI-JK/ }).check();
    // No member was clicked: ticking PBI-JK selects those who can be proposed and passes over ANDI
    // WIJAYA, whose box is disabled.
    expect(await section.getByRole('checkbox', { name: 'RINA WIJAYA' }).isChecked()).toBe(true);
    expect(await section.getByRole('checkbox', { name: 'DIMAS WIJAYA' }).isChecked()).toBe(true);
    expect(await section.getByRole('checkbox', { name: 'ANDI WIJAYA' }).isChecked()).toBe(false);
    await page.screenshot({ path: screenshotPath('usulan-form-chosen'), animations: 'disabled' });

    await page.getByRole('button', { name: 'Kirim Usulan' }).click();
    const result = page.getByTestId('custom-dialog-pop');
    await result.waitFor();
    expect(await result.innerText()).toContain(
      'Usulan PKH berhasil dikirim\nUsulan PBI-JK untuk 2 anggota keluarga berhasil dikirim',
    );
    await page.screenshot({ path: screenshotPath('usulan-result'), animations: 'disabled' });
    // The log may hold older proposals for the same NIK, so the last one is taken.
    const sent = (await requestsOf('/nuvar/usulan_bansos_nuvar', 'nik_input', '3273015003850011')).at(-1)!;
    // The full list in its order, so an extra, missing or moved field fails. PKH was ticked and
    // gives 'true', the disabled SEMBAKO gives 'false', and the two selected members become a JSON
    // array inside a single text field.
    expect(sent.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user_pengusul', '90001'],
      ['nik_input', '3273015003850011'],
      ['id_keluarga', '88120011'],
      ['pkh', 'true'],
      ['sembako', 'false'],
      ['pbi', 'true'],
      ['nik_pbi', '["3273015003850011","3273010706120011"]'],
    ]);

    await page.getByRole('button', { name: 'Tutup' }).click();
    // Closing the result closes the form as well and leads back to the list.
    await page.getByText('Menu Usul Bansos').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Tambah Usulan' }).waitFor();
    await context.close();
  });

  it('offers the profile page for a refusal about the profile, with the form closed', async () => {
    const { page, context } = await openMyProposals(jakarta('08:15'));
    await checkFamily(page, '3201011212180055', '3201014407950055');
    const question = page.getByTestId('custom-dialog-confirmation');
    await question.waitFor();
    expect(await question.innerText()).toContain('Data Profil anda belum lengkap');
    await page.screenshot({ path: screenshotPath('usulan-profil-refusal'), animations: 'disabled' });
    // The proposal form does not bring the profile page's code with it: that loads on this road.
    const profileCodeLoaded = () =>
      requestedUrls(page).some((url) => /\/home-profile-page-[^/]*\.js$/.test(url));
    // Checked before the click, otherwise finding the code loaded afterwards would prove nothing.
    // The helper reads the requested addresses anew on each call.
    expect(profileCodeLoaded()).toBe(false);
    await page.getByRole('button', { name: 'Ke halaman Profil' }).click();
    await page.locator('[data-route="page"]').getByRole('heading', { name: 'PROFIL', exact: true }).waitFor();
    expect(profileCodeLoaded()).toBe(true);
    // The form must not remain underneath the profile page.
    expect(await page.getByText('Menu Usul Bansos').count()).toBe(0);
    await context.close();
  });

  it('shows the notice of the proposal hours outside them', async () => {
    const { page, context } = await openMyProposals(jakarta('19:59'));
    // `checkFamily` is of no use here: it waits for the form's title, and the form does not open.
    await page.getByRole('button', { name: 'Tambah Usulan' }).click();
    const notice = page.getByTestId('custom-dialog');
    await notice.waitFor();
    expect(await notice.innerText()).toContain('hanya bisa dilakukan pada pukul 06:00 WIB hingga 20:00 WIB');
    await page.screenshot({ path: screenshotPath('usulan-outside-hours'), animations: 'disabled' });
    expect(await page.getByText('Menu Usul Bansos').count()).toBe(0);
    await context.close();
  });

  it('shows the programmes proposed for a family, sorted by name', async () => {
    const { page, context } = await openMyProposals(jakarta('10:30'));
    await page.getByTestId('usulan-row').first().click();
    const dialog = page.getByTestId('detail-usulan-dialog');
    await dialog.waitFor();
    const rows = await dialog.getByTestId('detail-usulan-row').allInnerTexts();
    // The name is the second line of a row's text. Three people give four rows because RINA WIJAYA
    // has two, and those must stand next to each other.
    expect(rows.map((r) => r.split('\n')[1])).toEqual([
      'ANDI WIJAYA',
      'DIMAS WIJAYA',
      'RINA WIJAYA',
      'RINA WIJAYA',
    ]);
    // The last row shows a dash where the status would be.
    expect(rows[3]).toContain('Status Usulan\n-');
    await page.screenshot({ path: screenshotPath('usulan-detail'), animations: 'disabled' });
    await page.getByRole('button', { name: 'Tutup' }).click();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });
});
