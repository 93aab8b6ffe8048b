import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openDashboard, routeLayer, screenshotPath } from './support/browser';
import {
  familyCard,
  fillStepOne,
  passStepOne,
  pick,
  radio,
  reopenSurvey,
  surveyUser,
} from './support/survey-form';

// Runs after the last test even when one has failed, in which case that test's own
// `context.close()` was not reached.
afterAll(closeBrowser);

/**
 * Opens the dashboard only, despite the name: the survey itself comes with `reopen()` or with a
 * direct call of the page's hook. The time handed over is 10:00 in Jakarta (UTC+7).
 */
async function openSurvey() {
  const opened = await openDashboard({ time: new Date('2026-12-21T03:00:00Z'), stored: surveyUser });
  // The tests get this very array, not a copy, so a check at the end of a test also sees errors
  // thrown after this function returned.
  const errors: string[] = [];
  opened.page.on('pageerror', (error) => errors.push(error.message));
  return { ...opened, errors, reopen: () => reopenSurvey(opened.page) };
}

async function requestsOf(path: string, field: string, value: string) {
  const query = new URLSearchParams({ path, field, value });
  const res = await fetch(`${inject('appOrigin')}/standin/requests?${query}`);
  return ((await res.json()) as { requests: { fields: [string, string][] }[] }).requests;
}

/**
 * Only clicks. The check that follows is asynchronous, so a caller first waits for the notice or
 * heading it expects.
 */
const next = (survey: Locator) => survey.getByRole('button', { name: 'BERIKUTNYA' }).click();
/**
 * Reads the marks as they are at this moment, without retrying. Called too early it would return
 * the marks from before the check.
 */
const errorsShown = (survey: Locator) => survey.getByRole('alert').allInnerTexts();

describe('the survey page, steps 1 and 2', () => {
  it('opens with the statement, checks step 1 and sends it to the registry, marking what does not match', async () => {
    const { page, context, errors } = await openSurvey();
    // The callback runs in the browser and cannot see the test's variables, so the card number is
    // passed as an argument. `void` makes it return undefined; otherwise `evaluate` would wait for
    // a promise returned by `openSurvey`, while the statement still has to be answered below.
    await page.evaluate((kk) => void window.__tilaMorsaPembaruan!.openSurvey(kk, 'KLG-000731'), familyCard);
    const statement = page.getByTestId('submit-dialog');
    await statement.getByText('Dengan ini saya menyatakan bahwa :').waitFor();
    expect(await statement.innerText()).toContain(
      "berkas pembaruan data 'Aplikasi Tila Morsa' adalah benar.",
    );
    await page.screenshot({ path: screenshotPath('survey-statement'), animations: 'disabled' });
    await statement.getByRole('button', { name: 'Ya, Setuju' }).click();

    const survey = routeLayer(page, 'request-pembaruan');
    await survey.getByRole('heading', { name: 'Data Pribadi' }).waitFor();
    expect(await survey.getByLabel('Nomor Kartu Keluarga').inputValue()).toBe(familyCard);
    expect(await survey.getByRole('button', { name: 'SEBELUMNYA' }).count()).toBe(0);

    // Nothing answered: the check fails and says why under the questions.
    await next(survey);
    // Waiting for this message first makes sure the check has run before the marks are read once.
    await page.getByText('Mohon periksa kembali data anda').waitFor();
    expect(await errorsShown(survey)).toContain('Nama lengkap tidak boleh kosong');
    await page.screenshot({ path: screenshotPath('survey-step1-errors'), animations: 'disabled' });

    // A region below an unset level opens nothing.
    await survey.getByRole('button', { name: 'Pilih Kecamatan', exact: true }).click();
    expect(await page.getByRole('listitem').count()).toBe(0);

    await fillStepOne(page, survey);
    // Typed as "rina kartika": the field itself turns the letters into capitals. The picked 1990,
    // Mar, 5 likewise becomes day first with leading zeros, 05/03/1990.
    expect(await survey.getByLabel('Nama Lengkap').inputValue()).toBe('RINA KARTIKA');
    expect(await survey.getByLabel('Tanggal Lahir').inputValue()).toBe('05/03/1990');
    await next(survey);
    const notice = page.getByTestId('custom-dialog');
    await notice.getByText('Terdapat data yang tidak sesuai, mohon periksa kembali data anda').waitFor();
    const sent = (await requestsOf('/profile/ceknik_nuvar', 'nama_input', 'RINA KARTIKA')).at(-1)!;
    // Only the listed fields are compared. The answers travel in another form than they are shown:
    // PEREMPUAN as "2", "Kawin/nikah" as "Kawin", the four picked regions as one number.
    expect(Object.fromEntries(sent.fields)).toMatchObject({
      no_kk: familyCard,
      tgl_lahir: '05/03/1990',
      jenkel: '2',
      wilayah: '3273011001',
      sts_kawin: 'Kawin',
      jns_pekerjaan: '-1',
    });
    await page.screenshot({ path: screenshotPath('survey-identity-mismatch'), animations: 'disabled' });
    await notice.getByRole('button').click();
    await notice.waitFor({ state: 'detached' });
    // An exact list: `fillStepOne` typed RW 009 and "sumarti" where the registry has 005 and
    // SUMARNI, and no other answer may be marked. The marks for empty answers from the first
    // attempt must be gone too.
    expect(await errorsShown(survey)).toEqual([
      'Nomor RW tidak sesuai dengan data kependudukan',
      'Nama Ibu tidak sesuai dengan data kependudukan',
    ]);
    expect(await survey.getByRole('heading', { name: 'Data Pribadi' }).count()).toBe(1);

    // Mended: the registry agrees and step 2 follows.
    await survey.getByLabel('RW (Opsional)').fill('005');
    await survey.getByLabel('Nama Gadis Ibu Kandung').fill('SUMARNI');
    // Editing an answer takes its mark away at once; nothing has been sent again at this point.
    expect(await errorsShown(survey)).toEqual([]);
    await next(survey);
    await survey.getByRole('heading', { name: 'Data Domisili' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes the marks of a refused identity check away once the registry agrees', async () => {
    const { page, context, errors } = await openSurvey();
    // A card the registry does not know: every verdict refuses, the card's too.
    await page.evaluate(() => void window.__tilaMorsaPembaruan!.openSurvey('3273010101200039', 'KLG-000731'));
    await page.getByTestId('submit-dialog').getByRole('button', { name: 'Ya, Setuju' }).click();
    const survey = routeLayer(page, 'request-pembaruan');
    await fillStepOne(page, survey);
    await next(survey);
    const notice = page.getByTestId('custom-dialog');
    await notice.getByText('Terdapat data yang tidak sesuai, mohon periksa kembali data anda').waitFor();
    await notice.getByRole('button').click();
    await notice.waitFor({ state: 'detached' });
    // The number of marks is fixed here, so a question added to or dropped from the identity check
    // changes it.
    expect(await errorsShown(survey)).toHaveLength(14);
    expect(await errorsShown(survey)).toContain('No KK tidak sesuai dengan data kependudukan');

    // The NIK is on a new card; with it and the two mended answers the registry agrees.
    await radio(survey, 'Apakah NIK masih tercatat pada KK diatas?', 'TIDAK').check();
    await survey.getByLabel('Masukan no KK baru').pressSequentially(familyCard);
    await survey.getByLabel('RW (Opsional)').fill('005');
    await survey.getByLabel('Nama Gadis Ibu Kandung').fill('SUMARNI');
    await next(survey);
    await survey.getByRole('heading', { name: 'Data Domisili' }).waitFor();
    // The marks belong to step 1, so the test has to go back there to see that they are gone. Most
    // questions were not edited, so their marks could not have left through an edit.
    await survey.getByRole('button', { name: 'SEBELUMNYA' }).click();
    await survey.getByRole('heading', { name: 'Data Pribadi' }).waitFor();
    expect(await errorsShown(survey)).toEqual([]);
    await page.screenshot({ path: screenshotPath('survey-step1-after-clean-check'), animations: 'disabled' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks the domicile only for another address and keeps three quickly typed card numbers', async () => {
    const { page, context, errors, reopen } = await openSurvey();
    const survey = await reopen();
    await passStepOne(page, survey);

    // First visit: one family, whose card is the household's own and is not typed.
    const card = (k: number) => survey.getByLabel(`No KK Keluarga ${k}`);
    // The number may arrive after the heading is shown, hence the polling.
    await expect.poll(() => card(1).inputValue()).toBe(familyCard);
    // `getAttribute` gives null for a missing attribute and an empty string for a bare `readonly`,
    // so the test is for null and not for a truthy value.
    expect(await card(1).getAttribute('readonly')).not.toBeNull();
    const count = survey.getByRole('textbox', { name: 'Jumlah keluarga yang tinggal dalam satu rumah' });
    await expect.poll(() => count.inputValue()).toBe('1');

    await radio(survey, 'Apakah alamat tinggal Anda saat ini sama dengan alamat pada KTP?', 'TIDAK').check();
    await survey.getByRole('button', { name: 'Kecamatan Domisili', exact: true }).click();
    expect(await page.getByRole('listitem').count()).toBe(0);
    await pick(page, survey, 'Provinsi Domisili', 'JAWA BARAT');
    await pick(page, survey, 'Kabupaten/Kota Domisili', 'KOTA BEKASI');
    await survey.getByLabel('Alamat Domisili').pressSequentially('JL. KENANGA 2');
    await radio(survey, 'Apakah alamat tinggal Anda saat ini sama dengan alamat pada KTP?', 'YA').check();
    expect(await survey.getByRole('button', { name: 'Provinsi Domisili', exact: true }).count()).toBe(0);

    // The group shares its accessible name with the text box above; the role tells the buttons'
    // container from the field.
    const stepper = survey.getByRole('group', { name: 'Jumlah keluarga yang tinggal dalam satu rumah' });
    await stepper.getByRole('button', { name: 'Tambah' }).click();
    await stepper.getByRole('button', { name: 'Tambah' }).click();
    expect(await count.inputValue()).toBe('3');
    // With no delay between keys, the second and third numbers are typed in one rush, so a late
    // update of one row could overwrite the other.
    await card(2).pressSequentially('3273010101200099', { delay: 0 });
    await card(3).pressSequentially('3273010101200088', { delay: 0 });
    expect([await card(2).inputValue(), await card(3).inputValue()]).toEqual([
      '3273010101200099',
      '3273010101200088',
    ]);
    // Read a second time after a pause, so that an update arriving late would show as a lost or
    // changed number.
    await page.waitForTimeout(700);
    expect([await card(2).inputValue(), await card(3).inputValue()]).toEqual([
      '3273010101200099',
      '3273010101200088',
    ]);
    // Two counters for three rows: the first card is read-only and shows none.
    expect(await survey.getByText('16/16').count()).toBe(2);
    await page.screenshot({ path: screenshotPath('survey-step2-families'), animations: 'disabled' });

    // Retyping the count: the tap selects "3", Backspace empties the field and "2" is typed. While
    // the field is empty the rows and their numbers stay; the new count keeps the first two.
    await count.click();
    await page.keyboard.press('Backspace');
    expect(await count.inputValue()).toBe('');
    await page.waitForTimeout(100);
    expect(await count.inputValue()).toBe('');
    expect([await card(2).inputValue(), await card(3).inputValue()]).toEqual([
      '3273010101200099',
      '3273010101200088',
    ]);
    // Goes to whatever has the focus, so the field must have kept it while it was empty.
    await page.keyboard.type('2');
    expect(await count.inputValue()).toBe('2');
    await expect.poll(() => card(3).count()).toBe(0);
    expect(await card(2).inputValue()).toBe('3273010101200099');
    // The third number went with its row.
    await stepper.getByRole('button', { name: 'Tambah' }).click();
    expect(await card(3).inputValue()).toBe('');
    await stepper.getByRole('button', { name: 'Kurangi' }).click();
    await expect.poll(() => card(3).count()).toBe(0);

    // The step passes although no Kecamatan Domisili was ever picked: with the answer back on YA
    // the unfinished domicile does not count.
    await next(survey);
    await survey.getByRole('heading', { name: 'Data Pekerjaan & Pendidikan' }).waitFor();
    await survey.getByRole('button', { name: 'SEBELUMNYA' }).click();
    await survey.getByRole('heading', { name: 'Data Domisili' }).waitFor();
    expect(await card(1).inputValue()).toBe(familyCard);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the answers when the page goes away, and clears them on "Keluar"', async () => {
    const { page, context, errors, reopen } = await openSurvey();
    let survey = await reopen();
    await survey.getByLabel('Nama Lengkap').pressSequentially('rina');
    await radio(survey, 'Jenis Kelamin', 'PEREMPUAN').check();

    // The back chevron asks; a tap outside keeps the page and its answers.
    await survey.getByRole('button', { name: 'Kembali' }).click();
    const leave = page.getByTestId('leave-survey-dialog');
    await leave
      .getByText('Apakah Anda yakin ingin keluar? Semua data yang belum dikirim akan terhapus.')
      .waitFor();
    await page.screenshot({ path: screenshotPath('survey-leave'), animations: 'disabled' });
    // Playwright clicks the middle of an element by default; the position near the corner keeps
    // the tap away from the dialog.
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await leave.waitFor({ state: 'detached' });
    // The system back asks as well; "Lanjutkan Pengisian" stays.
    await page.evaluate(() => void window.__tilaMorsa!.navigator.handleBack());
    await leave.getByRole('button', { name: 'Lanjutkan Pengisian' }).click();
    await leave.waitFor({ state: 'detached' });
    expect(await survey.getByLabel('Nama Lengkap').inputValue()).toBe('RINA');

    // Closed some other way (as the success dialog does): opened again, it shows the kept answers.
    await page.evaluate(() => {
      const nav = window.__tilaMorsa!.navigator;
      nav.removeRoute(nav.routes.at(-1)!);
    });
    await survey.waitFor({ state: 'detached' });
    survey = await reopen();
    expect(await survey.getByLabel('Nama Lengkap').inputValue()).toBe('RINA');
    expect(await radio(survey, 'Jenis Kelamin', 'PEREMPUAN').isChecked()).toBe(true);

    // "Keluar" clears them and leaves.
    await survey.getByRole('button', { name: 'Kembali' }).click();
    await leave.getByRole('button', { name: 'Keluar' }).click();
    await survey.waitFor({ state: 'detached' });
    survey = await reopen();
    // The same reopening that showed RINA above now shows an empty field, so it is "Keluar" that
    // cleared the answers and not the closing of the page.
    expect(await survey.getByLabel('Nama Lengkap').inputValue()).toBe('');
    expect(await radio(survey, 'Jenis Kelamin', 'PEREMPUAN').isChecked()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
