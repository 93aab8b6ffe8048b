import type { Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { pick, radio } from './survey-form';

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
  await snack.waitFor({ state: 'detached', timeout: 10_000 });
}

export const plus = (survey: Locator, question: string) =>
  survey.getByRole('group', { name: question, exact: true }).getByRole('button', { name: 'Tambah' }).click();

/** Ticks these options in a multiple-choice sheet and confirms. */
export async function pickMany(page: Page, survey: Locator, question: string, options: string[]) {
  await survey.getByRole('button', { name: question, exact: true }).click();
  const sheet = page.getByTestId('multi-select-sheet');
  for (const option of options) await sheet.getByRole('checkbox', { name: option }).first().click();
  await sheet.getByRole('button', { name: 'Konfirmasi' }).click();
  await sheet.waitFor({ state: 'detached' });
}

export { pick, radio };

/**
 * A camera-like photo drawn in the page: coarse coloured noise, so that its JPEG is well over
 * 700 KiB at full quality and the app has to shrink it.
 */
export async function noisyPhoto(page: Page, width = 2400, height = 1800): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      let seed = 7;
      const random = () => {
        seed = (seed * 16807) % 2147483647;
        return seed / 2147483647;
      };
      for (let y = 0; y < height; y += 6) {
        for (let x = 0; x < width; x += 6) {
          g.fillStyle = `rgb(${(random() * 255) | 0},${(random() * 255) | 0},${(random() * 255) | 0})`;
          g.fillRect(x, y, 6, 6);
        }
      }
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const b of bytes) binary += String.fromCharCode(b);
      return btoa(binary);
    },
    { width, height },
  );
  return Buffer.from(base64, 'base64');
}

/** Taps a photo tile and hands the file chooser that opens this photo. */
export async function takePhoto(page: Page, survey: Locator, tile: string, name: string, photo: Buffer) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    survey.getByRole('button', { name: tile, exact: true }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
  await page.getByText('Gambar berhasil disimpan').waitFor();
}

export interface LoggedSurvey {
  readonly fields: [string, string][];
  readonly files: { field: string; fileName: string; size: number }[];
  readonly parts: string[];
  readonly status: number;
}

/** The survey submissions the stand-in received for this family, oldest first. */
export async function submissionsOf(idKeluarga: string): Promise<LoggedSurvey[]> {
  const query = new URLSearchParams({
    path: '/nuvar/simpan_survey_pembaruan_nuvar',
    field: 'id_keluarga',
    value: idKeluarga,
  });
  const res = await fetch(`${inject('appOrigin')}/standin/requests?${query}`);
  return ((await res.json()) as { requests: LoggedSurvey[] }).requests;
}
