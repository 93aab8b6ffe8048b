/*
 * Checks the edits that do more than store one answer: the birth date, which also sets the age,
 * and the list entries, whose announcement waits for a pause in typing. The date tests fix the
 * clock and the entry tests replace the timers, so no result hangs on real time, and both are put
 * back after each test. Throughout, `formData` shows what is stored at once, while `seen` shows
 * what the screens have been told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockPort, FixedClock } from '@/platform/clock/clock';
import type { PembaruanCubit } from './pembaruan-cubit';
import { FormDataUpdated } from './pembaruan-state';
import { answeredForm, surveyHolder } from './test-support/survey-holder';

describe('updateTanggalLahir', () => {
  // The clock port is shared by the whole module, so a fixed clock left in place would reach later
  // tests.
  afterEach(() => clockPort.reset());

  it('counts the age from the local date of the device', () => {
    // 00:30 on 26 December in Jakarta is still 25 December in UTC.
    clockPort.set(new FixedClock(new Date('2026-12-25T17:30:00Z')));
    // Needs a test run in a zone where this instant is already the 26th. The birthday has then
    // been reached, giving 26; counting from the UTC date would give 25.
    const { cubit, seen } = surveyHolder(answeredForm());
    cubit.updateTanggalLahir('26/12/2000');
    expect([cubit.formData.tanggalLahir, cubit.formData.umurLahir, cubit.formData.errorTanggalLahir]).toEqual(
      ['26/12/2000', 26, ''],
    );
    // Date, age and cleared error arrive in one announcement, so no screen sees a new date with
    // the old age.
    expect(seen).toEqual([expect.any(FormDataUpdated)]);
  });

  it('stores what was typed unchanged, with age 0 when it is no date', () => {
    const { cubit } = surveyHolder(answeredForm());
    cubit.updateTanggalLahir('26-12-2000');
    expect([cubit.formData.tanggalLahir, cubit.formData.umurLahir]).toEqual(['26-12-2000', 0]);
  });
});

describe('the debounced list entries', () => {
  // Must come before the first keystroke, since a timer started earlier would not obey the
  // advanced time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both lists go through the same private edit method, so each rule below is run against both.
  const entries = [
    {
      name: 'other families’ KK numbers',
      type: (c: PembaruanCubit, i: number, t: string) => c.updateKkKeluarga(i, t),
      values: (c: PembaruanCubit) => c.formData.kkKeluargaList,
      errors: (c: PembaruanCubit) => c.formData.errorKkKeluargaList,
    },
    {
      name: 'meters’ customer ids',
      type: (c: PembaruanCubit, i: number, t: string) => c.updateIdPelanggan(i, t),
      values: (c: PembaruanCubit) => c.formData.idPelangganList,
      errors: (c: PembaruanCubit) => c.formData.errorIdPelangganList,
    },
  ];

  describe.each(entries)('$name', ({ type, values, errors }) => {
    // The keystrokes fall at 0, 400, 800 and 1200 ms, each cancelling the timer before it. The
    // loop ends at 1600, so the last timer is due at 1800: 199 ms more is still silent, and one
    // more announces.
    it('announce four quick keystrokes once, 600 ms after the last, with the full text', () => {
      const { cubit, seen } = surveyHolder(answeredForm());
      for (const text of ['3', '32', '327', '3273']) {
        type(cubit, 1, text);
        vi.advanceTimersByTime(400);
      }
      // Readers that do not wait for the announcement see the last keystroke already.
      expect(values(cubit)[1]).toBe('3273');
      expect(errors(cubit)[1]).toBe('');
      expect(seen).toHaveLength(0);

      vi.advanceTimersByTime(199);
      expect(seen).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual([expect.any(FormDataUpdated)]);
      expect(values(cubit)).toEqual([expect.stringMatching(/-0$/), '3273']);
      // Typing clears the error of the edited entry only; its neighbour keeps its own.
      expect(errors(cubit)[0]).toMatch(/^E-/);
    });

    // Both lists hold two entries, so 3 and -1 miss them. Nothing is stored, yet each keystroke
    // restarts the same timer, hence one announcement and not two.
    it('announce a keystroke outside the list once, changing nothing', () => {
      const { cubit, seen } = surveyHolder(answeredForm());
      const before = [...values(cubit)];
      type(cubit, 3, '9');
      type(cubit, -1, '9');
      vi.advanceTimersByTime(600);
      expect(values(cubit)).toEqual(before);
      expect(seen).toHaveLength(1);
    });

    it('never announce after close, however soon it comes', async () => {
      const { cubit, seen } = surveyHolder(answeredForm());
      type(cubit, 0, '1');
      await cubit.close();
      // No timer may be left at all; silence alone would not show that `close` cancelled it.
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(1000);
      expect(seen).toHaveLength(0);
    });
  });

  // The KK entry is due at 600 ms and the customer id, typed at 300, at 900, while the name is
  // announced at once: one, two, then three announcements. The name survives because each timer
  // reads the current answers when it fires, not those of its keystroke.
  it('keeps the two lists apart and keeps what other edits did in the meantime', () => {
    const { cubit, seen } = surveyHolder(answeredForm());
    cubit.updateKkKeluarga(0, '1111');
    vi.advanceTimersByTime(300);
    cubit.updateIdPelanggan(0, '5555');
    cubit.updateNamaLengkap('SITI');
    expect(seen).toHaveLength(1);

    vi.advanceTimersByTime(300);
    expect(seen).toHaveLength(2);
    vi.advanceTimersByTime(300);
    expect(seen).toHaveLength(3);
    expect([
      cubit.formData.kkKeluargaList[0],
      cubit.formData.idPelangganList[0],
      cubit.formData.namaLengkap,
    ]).toEqual(['1111', '5555', 'SITI']);
  });

  // A screen may still hold the earlier value, so an edit has to build new lists and leave the old
  // ones as they were.
  it('never writes into the lists of a value already announced', () => {
    const { cubit } = surveyHolder(answeredForm());
    const announced = cubit.formData;
    cubit.updateKkKeluarga(0, '1111');
    vi.advanceTimersByTime(600);
    expect(announced.kkKeluargaList).toEqual(['kk-0', 'kk-1']);
    expect(cubit.formData.kkKeluargaList).not.toBe(announced.kkKeluargaList);
  });
});
