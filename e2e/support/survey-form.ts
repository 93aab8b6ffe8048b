import type { Locator, Page } from 'playwright-core';

/** A signed-in user of the stand-in's sessions, who answers for the household below. */
export const surveyUser = {
  is_logged_in: 'true',
  user_name: 'BUDI SANTOSO',
  user_id: '90001',
  secrtt: 'standin-token-budi-0001',
};

/** The stand-in registry's household of RINA KARTIKA. */
export const familyCard = '3273010101200031';

/** Opens the survey through the stand-in build's hook and accepts the statement. */
export async function reopenSurvey(page: Page): Promise<Locator> {
  await page.waitForFunction(() => Boolean(window.__tilaMorsaPembaruan));
  await page.evaluate((kk) => void window.__tilaMorsaPembaruan!.openSurvey(kk, 'KLG-000731'), familyCard);
  await page.getByTestId('submit-dialog').getByRole('button', { name: 'Ya, Setuju' }).click();
  return page.locator('[data-route="request-pembaruan"]');
}

/** Opens a tap-to-pick question and picks the option with this text. */
export async function pick(page: Page, survey: Locator, question: string, option: string) {
  await survey.getByRole('button', { name: question, exact: true }).click();
  await page.getByRole('listitem').filter({ hasText: option }).first().click();
  await page.getByRole('listitem').first().waitFor({ state: 'detached' });
}

/** Picks a day in the calendar: the year first, then the month, then the day. */
export async function pickDay(page: Page, year: string, month: string, day: string) {
  const picker = page.getByTestId('date-picker');
  await picker.getByRole('button', { name: /switch to year view/ }).click();
  await picker.getByRole('radio', { name: year }).click();
  await picker.getByRole('radio', { name: month }).click();
  await picker.getByRole('gridcell', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

export const radio = (survey: Locator, question: string, option: string) =>
  survey.getByRole('radiogroup', { name: question }).getByRole('radio', { name: option });

/** Step 1 as the registry knows RINA KARTIKA, but for the RW and the mother's name. */
export async function fillStepOne(page: Page, survey: Locator) {
  await radio(survey, 'Apakah NIK masih tercatat pada KK diatas?', 'YA').check();
  await survey.getByLabel('Nama Lengkap').pressSequentially('rina kartika');
  await survey.getByLabel('Tempat Lahir').pressSequentially('bandung');
  await survey.getByLabel('Tanggal Lahir').click({ force: true });
  await pickDay(page, '1990', 'Mar', '5');
  await radio(survey, 'Jenis Kelamin', 'PEREMPUAN').check();
  await pick(page, survey, 'Status hubungan dengan kepala keluarga', 'Kepala keluarga');
  await pick(page, survey, 'Status Perkawinan', 'Kawin/nikah');
  await radio(survey, 'Apakah Sedang Hamil?', 'TIDAK').check();
  await pick(page, survey, 'Provinsi', 'JAWA BARAT');
  await pick(page, survey, 'Pilih Kabupaten/Kota', 'KOTA BANDUNG');
  await pick(page, survey, 'Pilih Kecamatan', 'SUKASARI');
  await pick(page, survey, 'Pilih Kelurahan/Desa', 'GEGERKALONG');
  await survey.getByLabel('Alamat Sesuai KTP').pressSequentially('JL. MELATI NO. 7');
  await survey.getByLabel('RT (Opsional)').pressSequentially('003');
  await survey.getByLabel('RW (Opsional)').pressSequentially('009');
  await survey.getByLabel('Nama Gadis Ibu Kandung').pressSequentially('sumarti');
}

/** Step 1 filled so that the registry agrees, and on to step 2. */
export async function passStepOne(page: Page, survey: Locator) {
  await fillStepOne(page, survey);
  await survey.getByLabel('RW (Opsional)').fill('005');
  await survey.getByLabel('Nama Gadis Ibu Kandung').fill('SUMARNI');
  await survey.getByRole('button', { name: 'BERIKUTNYA' }).click();
  await survey.getByRole('heading', { name: 'Data Domisili' }).waitFor();
}
