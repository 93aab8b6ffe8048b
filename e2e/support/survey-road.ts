/*
 * Carries an already opened survey forward: moves between steps, checks that an unfinished step is
 * refused, makes photos and fills steps 3 to 6. The helpers act on the survey's locator and also
 * take the page where a sheet, message or file chooser is looked up outside it. Most of them wait
 * for a visible result before they return, so calls can follow one another without pauses. The
 * order of the answers matters, since some questions depend on earlier ones.
 */
import type { Locator, Page } from 'playwright-core';
import { pick, radio } from './survey-form';

/**
 * Only presses the button; the callers decide whether moving on or staying is the expected
 * outcome.
 */
export const next = (survey: Locator) => survey.getByRole('button', { name: 'BERIKUTNYA' }).click();

/** Presses "BERIKUTNYA" and waits until the step with this title is shown. */
export async function nextTo(survey: Locator, title: string) {
  await next(survey);
  await survey.getByRole('heading', { name: title }).waitFor();
}

/** Presses "BERIKUTNYA" on an unfinished step: the check refuses and the step stays. */
export async function refusedOn(page: Page, survey: Locator, title: string) {
  await next(survey);
  const snack = page.getByText('Mohon periksa kembali data anda');
  await snack.waitFor();
  await survey.getByRole('heading', { name: title }).waitFor();
  // Waits for the message to go, so that a later refusal is not satisfied by this one's message
  // still on screen. The longer limit leaves it time to disappear by itself.
  await snack.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * One press adds one, so a count of 2 takes two calls. The exact name keeps questions with similar
 * wording apart.
 */
export const plus = (survey: Locator, question: string) =>
  survey.getByRole('group', { name: question, exact: true }).getByRole('button', { name: 'Tambah' }).click();

/** Ticks these options in a multiple-choice sheet and confirms. */
export async function pickMany(page: Page, survey: Locator, question: string, options: string[]) {
  await survey.getByRole('button', { name: question, exact: true }).click();
  const sheet = page.getByTestId('multi-select-sheet');
  // The name matches as a substring, so several options may fit; the first one in the sheet is
  // taken.
  for (const option of options) await sheet.getByRole('checkbox', { name: option }).first().click();
  await sheet.getByRole('button', { name: 'Konfirmasi' }).click();
  // The sheet has to be gone before the next question is tapped, or it could still cover the
  // survey.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Passed on so that a test can take all its answering helpers from one module.
 */
export { pick, radio };

/**
 * A camera-like photo drawn in the page: coarse coloured noise, so that its JPEG is well over
 * 700 KiB at full quality and the app has to shrink it.
 */
export async function noisyPhoto(page: Page, width = 2400, height = 1800): Promise<Buffer> {
  // The function runs inside the page, so it sees only what is passed as its argument, and its
  // result must be serializable; hence the base64 text instead of raw bytes.
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      // An inline generator: helpers named here would not exist in the page.
      let seed = 7;
      // Blocks of 6 by 6 pixels: the default 2400 by 1800 gives 400 x 300 = 120,000 of them.
      // Random colours compress badly, which keeps the file large.
      for (let y = 0; y < height; y += 6) {
        for (let x = 0; x < width; x += 6) {
          const rgb: number[] = [];
          for (let c = 0; c < 3; c++) {
            // A fixed start gives the same picture on every run. From 7 the seeds are 117649,
            // 1977326743 and 621132276, so the first block is rgb(0,234,73). The product stays far
            // below 2^53, so the arithmetic is exact.
            seed = (seed * 16807) % 2147483647;
            rgb.push(Math.floor((seed / 2147483647) * 255));
          }
          g.fillStyle = `rgb(${rgb.join(',')})`;
          g.fillRect(x, y, 6, 6);
        }
      }
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // One character per byte, each code at most 255, which is the range btoa accepts.
      for (const b of bytes) binary += String.fromCharCode(b);
      return btoa(binary);
    },
    { width, height },
  );
  return Buffer.from(base64, 'base64');
}

/** Taps a photo tile and hands the file chooser that opens this photo. */
export async function takePhoto(page: Page, survey: Locator, tile: string, name: string, photo: Buffer) {
  // The wait is set up before the click; the other way round, the chooser could open before anyone
  // listens for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    survey.getByRole('button', { name: tile, exact: true }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
  await page.getByText('Gambar berhasil disimpan').waitFor();
}

/** Steps 3 to 6 as a person answers them, each refused once unanswered, then answered. Lighting without electricity. */
export async function stepsThreeToSix(page: Page, survey: Locator) {
  // The survey must already stand on step 3, with nothing answered there.
  await refusedOn(page, survey, 'Data Pekerjaan & Pendidikan');
  await pick(page, survey, 'Apakah anda pernah/sedang bersekolah?', 'Tidak bersekolah lagi');
  // Out of order: the class before the level.
  await survey
    .getByRole('button', { name: 'Kelas tertinggi yang pernah/sedang diduduki', exact: true })
    .click();
  // The class question answers with this message while the level is missing. Once the level is
  // picked below, the same question opens its list.
  await page.getByText('Jenjang dan Jenis Pendidikan belum diisi').waitFor();
  await pick(page, survey, 'Jenjang dan Jenis Pendidikan Tertinggi yang Pernah/Sedang Diduduki', 'SMA');
  await pick(page, survey, 'Kelas tertinggi yang pernah/sedang diduduki', 'Kelas/tingkat 3');
  await radio(survey, 'Apakah anda bekerja/membantu bekerja selama seminggu yang lalu?', 'YA').check();
  await pick(page, survey, 'Lapangan usaha dari pekerjaan utama', 'Perikanan');
  await pick(page, survey, 'Status dalam pekerjaan', 'Berusaha sendiri');
  await pick(page, survey, 'Pendapatan sebulan terakhir', 'Kurang dari Rp1 juta');
  await pickMany(page, survey, 'Sertifikat keahlian', ['Memasak', 'Menjahit']);
  // The closed question shows the ticked options joined by a comma, which proves that the sheet's
  // choice was taken over.
  await survey
    .getByRole('button', { name: 'Sertifikat keahlian', exact: true })
    .getByText('Memasak, Menjahit')
    .waitFor();
  await nextTo(survey, 'Data Kesehatan');

  await refusedOn(page, survey, 'Data Kesehatan');
  await pickMany(page, survey, 'Apakah anggota keluarga memiliki disabilitas?', ['Tidak ada']);
  await pick(page, survey, 'Apakah anggota keluarga memiliki keluhan kesehatan?', 'Rematik');
  await nextTo(survey, 'Data Usaha');

  await refusedOn(page, survey, 'Data Usaha');
  await radio(survey, 'Apakah anggota keluarga memiliki usaha?', 'Ya').check();
  // Two presses here, so the submission is expected to carry "2" as the number of businesses.
  await plus(survey, 'Berapa jumlah usaha yang dimiliki?');
  await plus(survey, 'Berapa jumlah usaha yang dimiliki?');
  await pick(page, survey, 'Lapangan usaha dari usaha utama', 'Peternakan');
  await pick(page, survey, 'Omzet usaha utama perbulan', 'Kurang dari Rp5 juta');
  await survey.getByRole('textbox', { name: 'Jumlah pekerja yang dibayar' }).fill('3');
  await plus(survey, 'Jumlah pekerja yang tidak dibayar');
  await nextTo(survey, 'Data Bangunan & Fasilitas');

  await refusedOn(page, survey, 'Data Bangunan & Fasilitas');
  await pick(page, survey, 'Status Kepemilikan Bangunan Tempat Tinggal yang Ditempati', 'Milik sendiri');
  await survey.getByRole('textbox', { name: 'Luas Lantai Bangunan Tempat Tinggal (m²)' }).fill('36');
  await pick(page, survey, 'Jenis Lantai Terluas', 'Keramik');
  await pick(page, survey, 'Jenis Dinding Terluas', 'Tembok');
  await pick(page, survey, 'Jenis Atap Terluas', 'Genteng');
  await pick(page, survey, 'Sumber air minum utama', 'Sumur bor/pompa');
  await pick(
    page,
    survey,
    'Seberapa jauh jarak sumber air minum utama ke tempat penampungan limbah/kotoran/tinja terdekat?',
    '10 meter atau lebih',
  );
  // This choice matters later: with it, an electric asset such as a refrigerator is refused on the
  // assets step.
  await pick(page, survey, 'Sumber penerangan utama', 'Bukan listrik');
  await pick(page, survey, 'Bahan bakar/energi utama untuk memasak', 'Gas elpiji 3 kg');
  await pick(
    page,
    survey,
    'Kepemilikan dan penggunaan fasilitas tempat buang air besar',
    'Ada, digunakan hanya',
  );
  await pick(page, survey, 'Jenis kloset', 'Leher angsa');
  await pick(page, survey, 'Tempat pembuangan akhir tinja', 'Tangki septik');
  // Ends on the assets step with nothing chosen there, which is where both callers go on.
  await nextTo(survey, 'Aset Bergerak');
}
