/*
 * Checks the work, health and business steps: which questions earlier answers open, which list
 * loads a tap starts, and what is cleared when a yes/no answer is turned back. The shared
 * `renderStep` replaces the holder's list loads with spies, so a test taps a question and then
 * asks `load` for the call. Unlike the survey page's sync, that helper does not copy changed
 * answers into the controllers, so the field texts seen here come from the step and its widgets
 * alone.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { StepDataKesehatan } from './step-data-kesehatan';
import { StepDataPekerjaan } from './step-data-pekerjaan';
import { StepDataUsaha } from './step-data-usaha';
import { renderStep, shownQuestions } from './test-support/render-step';

const level = 'Jenjang dan Jenis Pendidikan Tertinggi yang Pernah/Sedang Diduduki';
const kelas = 'Kelas tertinggi yang pernah/sedang diduduki';
const ijazah = 'Ijazah tertinggi yang dimiliki (Opsional)';
/**
 * Listed in screen order, because `shownQuestions` sorts by document position and `toEqual`
 * compares the order as well.
 */
const job = [
  'Lapangan usaha dari pekerjaan utama',
  'Status dalam pekerjaan',
  'Pendapatan sebulan terakhir',
  'Sertifikat keahlian',
];
/**
 * Throws when no such button is shown, so a tap also proves that the question is asked.
 */
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('StepDataPekerjaan', () => {
  // Only participation '2' and '3' open the three schooling questions; unset ('-1') and '1' leave
  // them out.
  it.each([
    ['no participation', '-1', false],
    ['participation 1', '1', false],
    ['participation 2', '2', true],
    ['participation 3', '3', true],
  ])('with %s asks level, class and diploma: %s', (_, id, asked) => {
    renderStep(StepDataPekerjaan, { idPartisipasiSekolah: id });
    const schooling = [level, kelas, ijazah];
    // Other questions of the step are filtered out first, so the comparison covers only the
    // presence and order of these three.
    expect(shownQuestions().filter((q) => schooling.includes(q))).toEqual(asked ? schooling : []);
  });

  // Each row leaves the level directly above the tapped question at '-1'. The diploma row does
  // have a level, '5', so its message must name the class and not the level.
  it.each([
    [
      'class before a level',
      kelas,
      { idJenjangPendidikan: '-1' },
      'Jenjang dan Jenis Pendidikan belum diisi',
      'loadKelasTertinggi',
    ],
    [
      'diploma before a class',
      ijazah,
      { idJenjangPendidikan: '5', idKelasTertinggi: '-1' },
      'Kelas tertinggi belum diisi',
      'loadIjazahTertinggi',
    ],
  ])('refuses the %s with a red snack and no request', async (_, field, answers, text, loadName) => {
    // Participation '2' is needed for the question to be on screen at all; `answers` then sets how
    // far the levels are filled.
    const { load } = renderStep(StepDataPekerjaan, { idPartisipasiSekolah: '2', ...answers });
    tap(field);
    // `findByText` waits, as the snack need not be there in the same tick as the tap.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(load(loadName)).not.toHaveBeenCalled();
  });

  it('loads the class and the diploma lists once the level above is chosen', () => {
    const { load } = renderStep(StepDataPekerjaan, {
      idPartisipasiSekolah: '3',
      idJenjangPendidikan: '5',
      idKelasTertinggi: '2',
    });
    tap(kelas);
    tap(ijazah);
    expect(load('loadKelasTertinggi')).toHaveBeenCalledOnce();
    expect(load('loadIjazahTertinggi')).toHaveBeenCalledOnce();
  });

  it('marks every question but the diploma as mandatory', () => {
    renderStep(StepDataPekerjaan, { idPartisipasiSekolah: '2', bekerjaSemingguLalu: 'Ya' });
    // A mandatory question carries a "*" in its text. The one yes/no question has to be looked up
    // as a radiogroup and the rest as buttons, since `getByRole` throws on the wrong role; another
    // radio question in this step would need the same exception.
    const unmarked = shownQuestions().filter(
      (q) =>
        !screen
          .getByRole(
            q === 'Apakah anda bekerja/membantu bekerja selama seminggu yang lalu?' ? 'radiogroup' : 'button',
            { name: q },
          )
          .textContent?.includes('*'),
    );
    expect(unmarked).toEqual([ijazah]);
  });

  it('asks the job only after "YA", and shows placeholders again after "TIDAK" then "YA"', () => {
    const { cubit } = renderStep(StepDataPekerjaan);
    expect(shownQuestions().filter((q) => job.includes(q))).toEqual([]);
    fireEvent.click(screen.getByRole('radio', { name: 'YA' }));
    expect(shownQuestions().filter((q) => job.includes(q))).toEqual(job);
    // Gives the "TIDAK" below something to clear; without a chosen field of business, the
    // placeholder at the end would prove nothing.
    cubit.updateLapanganUsaha('4', 'Perikanan');
    fireEvent.click(screen.getByRole('radio', { name: 'TIDAK' }));
    expect(shownQuestions().filter((q) => job.includes(q))).toEqual([]);
    fireEvent.click(screen.getByRole('radio', { name: 'YA' }));
    expect(screen.getByRole('button', { name: job[0] }).textContent).toContain('Pilih Lapangan Usaha');
  });
});

describe('StepDataKesehatan', () => {
  // Rendered with no answers at all, so neither question nor its load can depend on an earlier
  // one.
  it('always asks both questions and loads their lists', () => {
    const { load } = renderStep(StepDataKesehatan);
    expect(shownQuestions()).toEqual([
      'Apakah anggota keluarga memiliki disabilitas?',
      'Apakah anggota keluarga memiliki keluhan kesehatan?',
    ]);
    tap('Apakah anggota keluarga memiliki disabilitas?');
    tap('Apakah anggota keluarga memiliki keluhan kesehatan?');
    expect(load('loadDisabilitas')).toHaveBeenCalledOnce();
    expect(load('loadKeluhanKesehatan')).toHaveBeenCalledOnce();
  });
});

describe('StepDataUsaha', () => {
  const counts = [
    'Berapa jumlah usaha yang dimiliki?',
    'Jumlah pekerja yang dibayar',
    'Jumlah pekerja yang tidak dibayar',
  ];
  const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
  // Every counter has its own "Tambah" button, so the search stays inside the group with the given
  // label.
  const plus = (label: string) =>
    fireEvent.click(screen.getByRole('group', { name: label }).querySelector('[aria-label="Tambah"]')!);

  it('offers "Ya" and "Tidak" in mixed case and asks nothing more before "Ya"', () => {
    renderStep(StepDataUsaha);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['Ya', 'Tidak']);
    expect(shownQuestions()).toEqual(['Apakah anggota keluarga memiliki usaha?']);
  });

  // Fills the counters and one picker, turns the answer to "Tidak" and back, and expects no trace
  // of the old values in the fields or the answers.
  it('after "Tidak" and "Ya" again shows 0 in all three counters and placeholders in both pickers', async () => {
    const { cubit } = renderStep(StepDataUsaha);
    fireEvent.click(screen.getByRole('radio', { name: 'Ya' }));
    for (let i = 0; i < 3; i++) plus(counts[0]);
    await userEvent.setup().type(field(counts[1]), '5');
    // Typed digit by digit, the answer follows '1' and '15' but does not take '150'. The field
    // therefore shows 150 while the answer checked below stays at '15'.
    await userEvent.setup().type(field(counts[2]), '150');
    cubit.updateOmzetUsaha('2', 'Rp5 juta');
    expect([field(counts[0]).value, field(counts[1]).value, field(counts[2]).value]).toEqual([
      '3',
      '5',
      '150',
    ]);
    expect(cubit.formData.jumlahPekerjaTidakDibayar).toBe('15');

    fireEvent.click(screen.getByRole('radio', { name: 'Tidak' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Ya' }));

    // The third field held 150, a text its answer never had, so it too must be overwritten and not
    // just the answer reset.
    expect(counts.map((c) => field(c).value)).toEqual(['0', '0', '0']);
    expect(screen.getByRole('button', { name: 'Omzet usaha utama perbulan' }).textContent).toContain(
      'Pilih Omzet Usaha',
    );
    // The answers themselves hold '0', not an empty string that is merely displayed as 0.
    const f = cubit.formData;
    expect([f.jumlahUsaha, f.jumlahPekerjaDibayar, f.jumlahPekerjaTidakDibayar]).toEqual(['0', '0', '0']);
  });

  // No count is given here, so the 0 is what the field shows for an unanswered question, and the
  // first plus must store '1'.
  it('shows an unanswered business count as 0, whose plus gives 1', () => {
    const { cubit } = renderStep(StepDataUsaha, { memilikiUsaha: 'Ya' });
    expect(field(counts[0]).value).toBe('0');
    plus(counts[0]);
    expect(cubit.formData.jumlahUsaha).toBe('1');
  });

  // Neither list has a level above it: with only "Ya" answered, each tap starts its load once.
  it('loads the turnover list whatever else is answered', () => {
    const { load } = renderStep(StepDataUsaha, { memilikiUsaha: 'Ya' });
    tap('Omzet usaha utama perbulan');
    tap('Lapangan usaha dari usaha utama');
    expect(load('loadOmzetUsaha')).toHaveBeenCalledOnce();
    expect(load('loadLapanganUsahaDariUsahaUtama')).toHaveBeenCalledOnce();
  });
});
