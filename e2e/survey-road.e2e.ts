import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { surveyPhotoFields, surveyTextFields } from '../server/routes/survey-submission';
import { closeBrowser, openDashboard, routeLayer, screenshotPath } from './support/browser';
import { familyCard, passStepOne, surveyUser } from './support/survey-form';
import {
  nextTo,
  noisyPhoto,
  pick,
  plus,
  radio,
  refusedOn,
  stepsThreeToSix,
  takePhoto,
} from './support/survey-road';

// The browser is launched once and reused by each test here, so it may close only after the last
// one.
afterAll(closeBrowser);

/**
 * In the order the tiles stand on the last step; the expected alerts are built from this list by
 * position.
 */
const tiles = ['Foto Kartu Keluarga', 'Foto Rumah Tampak Depan', 'Foto Rumah Tampak Dalam'];
const captions = (survey: Locator) => survey.getByTestId('photo-caption').allInnerTexts();
/**
 * Reads the alerts present at this moment without waiting, so a caller must first wait for the
 * check to have run, or poll.
 */
const alerts = (survey: Locator) => survey.getByRole('alert').allInnerTexts();
const meters = 'Jumlah id pelanggan/meteran yang dimiliki';

/**
 * The page's clock stands at a fixed moment and the user is signed in through stored entries,
 * added to the finished onboarding that the dashboard needs.
 */
async function openSurvey(idKeluarga: string) {
  const opened = await openDashboard({ time: new Date('2026-12-21T03:00:00Z'), stored: surveyUser });
  const survey = await surveyOf(opened.page, idKeluarga);
  return { ...opened, survey };
}

/** Opens the survey for this family over what is shown, and accepts the statement. */
async function surveyOf(page: Page, idKeluarga: string): Promise<Locator> {
  // The hook appears once the app's code has run, so calling it earlier would fail.
  await page.waitForFunction(() => Boolean(window.__tilaMorsaPembaruan));
  // The `void` drops the call's result, so evaluate returns at once instead of waiting on it; the
  // statement dialog still has to be answered below.
  await page.evaluate(([kk, id]) => void window.__tilaMorsaPembaruan!.openSurvey(kk, id), [
    familyCard,
    idKeluarga,
  ] as const);
  await page.getByTestId('submit-dialog').getByRole('button', { name: 'Ya, Setuju' }).click();
  // The last match is the layer latest in the document, should another survey layer still be
  // present.
  const survey = routeLayer(page, 'request-pembaruan').last();
  await survey.getByRole('heading', { name: 'Data Pribadi' }).waitFor();
  return survey;
}

/**
 * The fields are pairs rather than an object so that their order can be checked. `parts` holds the
 * names of text fields and files together, which shows the order across both kinds.
 */
interface LoggedSurvey {
  readonly fields: [string, string][];
  readonly files: { field: string; fileName: string; size: number }[];
  readonly parts: string[];
  readonly status: number;
}

/** The survey submissions the stand-in received for this family, oldest first. */
async function submissionsOf(idKeluarga: string): Promise<LoggedSurvey[]> {
  const query = new URLSearchParams({
    path: '/nuvar/simpan_survey_pembaruan_nuvar',
    field: 'id_keluarga',
    value: idKeluarga,
  });
  const res = await fetch(`${inject('appOrigin')}/standin/requests?${query}`);
  return ((await res.json()) as { requests: LoggedSurvey[] }).requests;
}

/** Back from the assets to the lighting: the grid with two meters. */
async function twoMeters(page: Page, survey: Locator) {
  // Expects the survey on the assets step and brings it back there at the end.
  await survey.getByRole('button', { name: 'SEBELUMNYA' }).click();
  await survey.getByRole('heading', { name: 'Data Bangunan & Fasilitas' }).waitFor();
  await pick(page, survey, 'Sumber penerangan utama', 'Listrik PLN dengan meteran');
  // The earlier answer was lighting without electricity, so the count starts at zero, and the two
  // presses below open rows 1 and 2.
  expect(await survey.getByRole('textbox', { name: meters }).inputValue()).toBe('0');
  await plus(survey, meters);
  await plus(survey, meters);
  await survey.getByLabel('ID pelanggan/No Meteran 1').pressSequentially('5123001', { delay: 0 });
  await survey.getByLabel('ID pelanggan/No Meteran 2').pressSequentially('5123002', { delay: 0 });
  // Only row 2 gets its power, so the refusal must name meter 1 and nothing else. That shows the
  // check works row by row.
  await pick(page, survey, 'Daya dari no meteran/No pelanggan 2', '1.300 watt');
  await refusedOn(page, survey, 'Data Bangunan & Fasilitas');
  expect(await alerts(survey)).toEqual(['Daya dari no meteran 1 harus dipilih']);
  await pick(page, survey, 'Daya dari no meteran/No pelanggan 1', '900 watt');
  // Row 2 must keep its number through the refusal and through a choice made in row 1.
  expect(await survey.getByLabel('ID pelanggan/No Meteran 2').inputValue()).toBe('5123002');
  await page.screenshot({ path: screenshotPath('survey-step6-meters'), animations: 'disabled' });
  await nextTo(survey, 'Aset Bergerak');
}

describe('the whole survey', () => {
  // Many steps, refusals and message waits add up, so the test has a limit of 240 seconds.
  it('walks all nine steps, each refused once, and sends 60 fields and three photos in order', async () => {
    const { page, context, survey } = await openSurvey('KLG-000731');
    await refusedOn(page, survey, 'Data Pribadi');
    await passStepOne(page, survey);
    await refusedOn(page, survey, 'Data Domisili');
    await radio(survey, 'Apakah alamat tinggal Anda saat ini sama dengan alamat pada KTP?', 'YA').check();
    await nextTo(survey, 'Data Pekerjaan & Pendidikan');
    await stepsThreeToSix(page, survey);

    // The asset types come from the backend; an electric one in a house without electricity is refused.
    const kulkas = 'Lemari es/kulkas';
    // The count below does not wait, so the groups must have arrived first.
    await survey.getByRole('group', { name: kulkas }).waitFor();
    expect(await survey.getByRole('group').count()).toBe(10);
    await plus(survey, kulkas);
    await plus(survey, 'Sepeda motor');
    await page.screenshot({ path: screenshotPath('survey-step7-assets'), animations: 'disabled' });
    await refusedOn(page, survey, 'Aset Bergerak');
    // The lighting given on step 6 contradicts the refrigerator. Only the start of the message is
    // compared.
    expect((await alerts(survey))[0]).toContain(
      'Anda memiliki Lemari es/kulkas, tetapi sumber penerangan utama',
    );
    await twoMeters(page, survey);
    // The refrigerator counted before going back must still be there, now allowed because the
    // house has metered electricity.
    expect(await survey.getByRole('textbox', { name: kulkas }).inputValue()).toBe('1');
    await nextTo(survey, 'Aset Tidak Bergerak');

    await refusedOn(page, survey, 'Aset Tidak Bergerak');
    await pick(page, survey, 'Luas lahan sawah/kebun yang diusahakan milik sendiri', 'Tidak memiliki');
    await radio(survey, 'Memiliki lahan (selain yang ditempati)', 'TIDAK').check();
    await radio(survey, 'Memiliki rumah/bangunan di tempat lain', 'TIDAK').check();
    // Two presses, sent later as "2" in the goats and sheep field.
    await plus(survey, 'Jumlah ternak Kambing/Domba yang dimiliki');
    await plus(survey, 'Jumlah ternak Kambing/Domba yang dimiliki');
    await nextTo(survey, 'Lampiran');

    // No photo yet: "SUBMIT" marks the three tiles and asks nothing.
    await survey.getByRole('button', { name: 'SUBMIT' }).click();
    // Polled, because the alerts are drawn some time after the press and reading them does not
    // wait.
    await expect.poll(() => alerts(survey)).toEqual(tiles.map((t) => `${t} wajib diisi`));
    // The confirmation must not open while photos are missing.
    expect(await page.getByTestId('custom-dialog-confirmation').count()).toBe(0);
    expect(await captions(survey)).toEqual(['Belum Upload', 'Belum Upload', 'Belum Upload']);

    const big = await noisyPhoto(page);
    // 716,800 bytes is 700 x 1024. The photo must start above that, or the size check at the end
    // would prove nothing about shrinking.
    expect(big.length).toBeGreaterThan(716_800);
    await takePhoto(page, survey, tiles[0], 'IMG_KK.jpg', big);
    // Taking the first photo clears its own alert and leaves the other two.
    expect(await alerts(survey)).toEqual(tiles.slice(1).map((t) => `${t} wajib diisi`));
    const small = await noisyPhoto(page, 400, 300);
    await takePhoto(page, survey, tiles[1], 'IMG_DEPAN.jpg', small);
    await takePhoto(page, survey, tiles[2], 'IMG_DALAM.jpg', small);
    // A tile's caption changes from "Belum Upload" to a text ending in a size, in KB or MB.
    // Polling gives the tiles time to show it.
    await expect.poll(() => captions(survey).then((c) => c.every((t) => / (KB|MB)$/.test(t)))).toBe(true);
    expect(await alerts(survey)).toEqual([]);

    // A taken photo opens its preview, not the camera.
    await survey.getByRole('button', { name: tiles[0], exact: true }).click();
    const preview = page.getByTestId('photo-preview-dialog');
    await preview.getByText('Ukuran: ').waitFor();
    await page.screenshot({ path: screenshotPath('survey-photo-preview'), animations: 'disabled' });
    await preview.getByRole('button', { name: 'OK' }).click();
    // The preview must be gone before the screenshot and before "SUBMIT" can be pressed.
    await preview.waitFor({ state: 'detached' });
    await page.screenshot({ path: screenshotPath('survey-step9-photos'), animations: 'disabled' });

    await survey.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByTestId('custom-dialog-confirmation').getByRole('button', { name: 'Kirim' }).click();
    const success = page.getByTestId('custom-dialog-success');
    await success.getByText('Pembaruan data berhasil disimpan').waitFor();
    await success.getByRole('button', { name: 'OK' }).click();
    // Confirming the success dialog closes the survey itself, not just the dialog.
    await survey.waitFor({ state: 'detached' });

    // No other test submits for this family, so the first entry is this test's submission.
    const [sent] = await submissionsOf('KLG-000731');
    expect(sent.status).toBe(200);
    // Compares the whole list, so a missing, extra or misplaced field fails here.
    expect(sent.fields.map(([name]) => name)).toEqual(surveyTextFields);
    expect(sent.files.map((f) => f.field)).toEqual(surveyPhotoFields);
    // All text fields come before the photos in the request body.
    expect(sent.parts).toEqual([...surveyTextFields, ...surveyPhotoFields]);
    const field = Object.fromEntries(sent.fields);
    // Ties the values to the answers: the name was typed in lower case and is sent in capitals,
    // the two certificates become '["1","2"]', and TIDAK for other land or houses becomes "2". The
    // lighting is "1", the later choice from `twoMeters`, not the one made on step 6 at first.
    expect(field).toMatchObject({
      id_keluarga: 'KLG-000731',
      no_kk: familyCard,
      nama_lengkap: 'RINA KARTIKA',
      id_partisipasi_sekolah: '3',
      id_jenjang_pendidikan: '13',
      id_kelas_tertinggi: '3',
      id_keterampilan: '["1","2"]',
      id_disabilitas: '["0"]',
      jumlah_usaha_yang_dimiliki: '2',
      jumlah_pekerja_yang_dibayar: '3',
      jumlah_pekerja_tidak_dibayar: '1',
      luas_lantai_bangunan: '36',
      id_sumber_penerangan_utama: '1',
      jumlah_meteran_pln_lain: '2',
      jumlah_ternak_kambing_domba: '2',
      status_lahan_lain: '2',
      status_rumah_lain: '2',
    });
    // The meters go out in row order, although row 2 got its power first: 900 watt is sent as "2"
    // and 1.300 watt as "3".
    expect(JSON.parse(field.meteran_pln_lain)).toEqual([
      { id_daya_meteran_lain: '2', nomor_pelanggan_pln: '5123001' },
      { id_daya_meteran_lain: '3', nomor_pelanggan_pln: '5123002' },
    ]);
    // The list is sent as JSON text. Its order is not checked, and entries for other assets may
    // stand beside these two.
    expect(JSON.parse(field.list_jenis_aset)).toEqual(
      expect.arrayContaining([
        { id_aset: '2', jumlah_aset: '1' },
        { id_aset: '9', jumlah_aset: '1' },
      ]),
    );
    // The family card's photo went over the limit and was shrunk by the app; the others were not.
    const kk = sent.files.find((f) => f.field === 'foto_kartu_keluarga')!;
    expect(kk.size).toBeLessThanOrEqual(716_800);
    await context.close();
  }, 240_000);

  it('keeps the answers after a refusal, and signs out on an expired session', async () => {
    const { page, context, survey } = await openSurvey('KLG-000732');
    // A whole survey, quickly: the same road without the refusals.
    await passStepOne(page, survey);
    await radio(survey, 'Apakah alamat tinggal Anda saat ini sama dengan alamat pada KTP?', 'YA').check();
    await nextTo(survey, 'Data Pekerjaan & Pendidikan');
    await stepsThreeToSix(page, survey);
    // The asset types must have loaded before the step is left. None is added here, so nothing
    // conflicts with the lighting without electricity.
    await survey.getByRole('group', { name: 'Sepeda motor' }).waitFor();
    await nextTo(survey, 'Aset Tidak Bergerak');
    await pick(page, survey, 'Luas lahan sawah/kebun yang diusahakan milik sendiri', 'Tidak memiliki');
    await radio(survey, 'Memiliki lahan (selain yang ditempati)', 'YA').check();
    await radio(survey, 'Memiliki rumah/bangunan di tempat lain', 'TIDAK').check();
    await nextTo(survey, 'Lampiran');
    const photo = await noisyPhoto(page, 400, 300);
    // One photo serves for all three tiles under different file names; 400 by 300 keeps this
    // quick.
    for (const [i, tile] of tiles.entries()) await takePhoto(page, survey, tile, `IMG_${i}.jpg`, photo);

    // Refused with a message: a red snack, and the survey stays as it was on step 9.
    await survey.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByTestId('custom-dialog-confirmation').getByRole('button', { name: 'Kirim' }).click();
    await page.getByText('Data keluarga ini sedang dalam proses verifikasi').waitFor();
    await page.screenshot({ path: screenshotPath('survey-refused'), animations: 'disabled' });
    await survey.getByRole('heading', { name: 'Lampiran' }).waitFor();
    // The captions still end in a size, so the photos survived the refusal too.
    expect((await captions(survey)).every((t) => / (KB|MB)$/.test(t))).toBe(true);
    // One entry of 60 fields: the refused survey was sent once, complete, and was not repeated.
    expect((await submissionsOf('KLG-000732')).map((s) => s.fields.length)).toEqual([60]);

    // The same answers for a family whose session has run out: closed (as the success dialog
    // closes it) and opened anew, they are all there.
    await page.evaluate(() => {
      const nav = window.__tilaMorsa!.navigator;
      // Removes the topmost route, which is the survey at this point.
      nav.removeRoute(nav.routes.at(-1)!);
    });
    // The old layer must be gone, or the new survey's locator could match it.
    await survey.waitFor({ state: 'detached' });
    const again = await surveyOf(page, 'KLG-000733');
    expect(await again.getByLabel('Nama Lengkap').inputValue()).toBe('RINA KARTIKA');
    // Nothing is filled in this time. A step lets the user pass only when its answers are
    // complete, so reaching the next title proves that they were kept.
    await nextTo(again, 'Data Domisili');
    for (const title of [
      'Data Pekerjaan & Pendidikan',
      'Data Kesehatan',
      'Data Usaha',
      'Data Bangunan & Fasilitas',
      'Aset Bergerak',
      'Aset Tidak Bergerak',
      'Lampiran',
    ]) {
      await nextTo(again, title);
    }
    // As the first test shows, the confirmation does not open while photos are missing, so
    // reaching it here means that the photos were kept as well.
    await again.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByTestId('custom-dialog-confirmation').getByRole('button', { name: 'Kirim' }).click();
    const expired = page.getByTestId('custom-dialog-expired');
    await expired.getByText('Sesi anda telah berakhir, silahkan login kembali').waitFor();
    await expired.getByRole('button', { name: 'OK' }).click();
    // The sign-in layer is awaited before storage is read, so the sign-out has had time to happen.
    await routeLayer(page, '/auth').waitFor();
    // Accepts a removed entry as well as any value other than "true"; both count as signed out.
    expect(await page.evaluate(() => localStorage.getItem('tilamorsa.is_logged_in'))).not.toBe('true');
    await context.close();
  }, 240_000);
});
