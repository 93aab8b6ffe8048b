// The part of `npm run bench:survey` that walks on from step 2 to the movable assets and the
// photos: it taps the asset counters, and with three photos in place opens and closes each
// preview, timing every tap from the click to the next frame.

import { writeFileSync } from 'node:fs';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { pick, radio } from '../e2e/support/survey-form';
import { nextTo, noisyPhoto, stepsThreeToSix, takePhoto } from '../e2e/support/survey-road';

interface Bench {
  readonly cdp: CDPSession;
  readonly throttle: number;
  readonly budgetMs: number;
}

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

/** Runs the taps on the throttled CPU; prints and answers the longest main-thread task. */
async function measureTaps(page: Page, bench: Bench, label: string, run: () => Promise<number[]>) {
  await page.evaluate('window.__longTasks = []');
  await bench.cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.throttle });
  if (process.env.BENCH_PROFILE)
    await bench.cdp.send('Profiler.enable').then(() => bench.cdp.send('Profiler.start'));
  const taps = await run();
  if (process.env.BENCH_PROFILE) {
    const { profile } = await bench.cdp.send('Profiler.stop');
    writeFileSync(
      `${process.env.BENCH_PROFILE}/${label.replace(/\W+/g, '-')}.cpuprofile`,
      JSON.stringify(profile),
    );
  }
  await bench.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const tasks = (await page.evaluate('window.__longTasks ?? []')) as number[];
  const longest = Math.max(0, ...tasks);
  console.log(
    `${label}: ${taps.length} taps, ${tasks.length === 0 ? 'no task' : `${tasks.length} tasks (longest ${longest.toFixed(0)} ms)`} over ${bench.budgetMs} ms, ` +
      `slowest tap to its frame ${Math.max(...taps)} ms`,
  );
  return longest;
}

const tiles = ['Foto Kartu Keluarga', 'Foto Rumah Tampak Depan', 'Foto Rumah Tampak Dalam'];

interface Point {
  readonly x: number;
  readonly y: number;
}

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps each point with the mouse alone and answers how long each tap took until the page had
 * drawn its effect (and, where given, until the element of `shows` was there or gone). Points are
 * found before the clock runs, so that the test driver's own work in the page is not counted.
 */
async function tapsTimed(page: Page, taps: { at: Point; shows?: [string, boolean] }[]): Promise<number[]> {
  const times: number[] = [];
  for (const tap of taps) {
    const started = Date.now();
    await page.mouse.click(tap.at.x, tap.at.y);
    // Written as text: the script runner would name a function here after a helper the page lacks.
    const shows = JSON.stringify(tap.shows ?? null);
    await page.evaluate(`new Promise((done) => {
      const shows = ${shows};
      const check = () => {
        if (shows && (document.querySelector(shows[0]) !== null) !== shows[1]) requestAnimationFrame(check);
        else requestAnimationFrame(() => setTimeout(done, 0));
      };
      check();
    })`);
    times.push(Date.now() - started);
  }
  return times;
}

/** From step 2 with its answers: the longest tasks of the asset taps and the photo taps. */
export async function measureLaterSteps(page: Page, survey: Locator, bench: Bench): Promise<number[]> {
  const measure = (label: string, run: () => Promise<number[]>) => measureTaps(page, bench, label, run);
  const worst: number[] = [];
  await survey.getByRole('textbox', { name: 'Jumlah keluarga yang tinggal dalam satu rumah' }).fill('');
  await radio(survey, 'Apakah alamat tinggal Anda saat ini sama dengan alamat pada KTP?', 'YA').check();
  await nextTo(survey, 'Data Pekerjaan & Pendidikan');
  await stepsThreeToSix(page, survey);
  await survey.getByRole('group', { name: 'Sepeda motor' }).waitFor();
  // Assets that need no electricity, as the house has none.
  const counters = [
    'Tabung gas 5,5 kg atau lebih',
    'Emas/perhiasan (minimal 10 gram)',
    'Sepeda motor',
    'Mobil',
  ];
  const pluses: Point[] = [];
  for (const c of counters) {
    pluses.push(
      await centre(
        survey.getByRole('group', { name: c, exact: true }).getByRole('button', { name: 'Tambah' }),
      ),
    );
  }
  worst.push(
    await measure('step 7, asset counters', () =>
      tapsTimed(
        page,
        pluses.flatMap((at) => [{ at }, { at }]),
      ),
    ),
  );
  await nextTo(survey, 'Aset Tidak Bergerak');
  await pick(page, survey, 'Luas lahan sawah/kebun yang diusahakan milik sendiri', 'Tidak memiliki');
  await radio(survey, 'Memiliki lahan (selain yang ditempati)', 'TIDAK').check();
  await radio(survey, 'Memiliki rumah/bangunan di tempat lain', 'TIDAK').check();
  await nextTo(survey, 'Lampiran');
  const photo = await noisyPhoto(page, 1600, 1200);
  for (const [i, tile] of tiles.entries()) await takePhoto(page, survey, tile, `IMG_${i}.jpg`, photo);
  await page.getByText('Gambar berhasil disimpan').last().waitFor({ state: 'detached', timeout: 15_000 });
  const preview = page.getByTestId('photo-preview-dialog');
  const dialog = '[data-testid="photo-preview-dialog"]';
  const tilePoints: Point[] = [];
  for (const tile of tiles)
    tilePoints.push(await centre(survey.getByRole('button', { name: tile, exact: true })));
  // Once unmeasured, to find the dialog's "OK".
  await page.mouse.click(tilePoints[0].x, tilePoints[0].y);
  const ok = await centre(preview.getByRole('button', { name: 'OK' }));
  await page.mouse.click(ok.x, ok.y);
  await preview.waitFor({ state: 'detached' });
  worst.push(
    await measure('step 9, three photos: preview and OK', () =>
      tapsTimed(
        page,
        tilePoints.flatMap((at) => [
          { at, shows: [dialog, true] as [string, boolean] },
          { at: ok, shows: [dialog, false] as [string, boolean] },
        ]),
      ),
    ),
  );
  return worst;
}
