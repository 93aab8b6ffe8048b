/*
 * Checks the path from a profile answer to what the dashboard shows: first the rules that turn
 * texts into a card's status, then applyProfile, which merges an answer into the previous values.
 * Records pass through real JSON text and the model's reader, so the flags arrive in the same text
 * form as in the app. The year is fixed at 2026, except where the clock itself is under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { getCurrentYear } from '@/helpers/date-format';
import { clockPort } from '@/platform/clock/clock';
import { DetailProfileModel } from '../data/detail-profile-model';
import { bansosStatus, showsNominal } from './bansos-card-rules';
import { applyProfile, initialDashboardValues } from './dashboard-values';

/**
 * JSON.stringify writes the number 1.0 as 1, so a case that needs the flag "1.0" has to give it as
 * a text.
 */
const answer = (...records: Record<string, unknown>[]) =>
  DetailProfileModel.fromJson(decodeJson(JSON.stringify({ Status: true, Data: records })));
/**
 * Starts from the initial values each time, so cases do not build on one another.
 */
const apply = (...records: Record<string, unknown>[]) =>
  applyProfile(initialDashboardValues, answer(...records), '2026');

describe('programme card rules', () => {
  // The year is matched as a plain substring, which is why "Periode20261" counts as current. A
  // past period gives "TIDAK" even with a description.
  it.each([
    ['a current period with a description', 'AKTIF', '2026 Tahap 4', 'AKTIF'],
    ['a current period without a description', '-', '2026 Tahap 4', 'YA'],
    ['a current period with an empty description', '', 'Desember 2026', 'YA'],
    ['a current period with "null"', 'null', 'Tahap 1/2026', 'YA'],
    ['the year anywhere in the period', 'AKTIF', 'Periode20261', 'AKTIF'],
    ['a past period', 'AKTIF', '2025 Tahap 4', 'TIDAK'],
    ['no period', '-', '-', 'TIDAK'],
  ])('reads %s', (_, description, period, status) => {
    expect(bansosStatus(description, period, '2026')).toBe(status);
  });

  // An empty amount still shows its row; only "-", "0" and undefined hide it.
  it.each([
    ['Rp 600.000', true],
    ['', true],
    ['-', false],
    ['0', false],
    [undefined, false],
  ])('shows "Nominal" for %j: %s', (amount, shown) => {
    expect(showsNominal(amount)).toBe(shown);
  });

  // Jakarta is seven hours ahead of UTC, so 16:59:59Z is 23:59:59 on 31 December there, and one
  // second later it is already 2027.
  it.each([
    ['2026-12-31T16:59:59Z', '2026'],
    ['2026-12-31T17:00:00Z', '2027'],
  ])('takes the year of the local date (%s in Jakarta is %s)', (instant, year) => {
    // The clock must be replaced before the year is read.
    clockPort.set({ now: () => new Date(instant) });
    expect(getCurrentYear()).toBe(year);
    expect(bansosStatus('-', `Januari ${year}`, getCurrentYear())).toBe('YA');
  });
  // Puts the real clock back, so a fixed instant does not leak into later tests.
  afterEach(() => clockPort.reset());
});

describe('applyProfile', () => {
  // The flag is given once as a number and once as a text, and both count as "1". PKH has neither
  // description nor amount here, so both fall back to "-".
  it('fills the cards of the programmes the first record receives', () => {
    const v = apply({
      NIK: '3275010101900001',
      BPNT: 1,
      PKH: '1',
      PBI: 'Ya',
      KETERANGAN_BPNT: 'AKTIF',
      PERIODE_BPNT: '2026 Tahap 4',
      NOMINAL_BPNT: 'Rp 600.000',
      PERIODE_PKH: '2026 Tahap 3',
      PERIODE_PBI: 'Desember 2026',
    });
    expect(v.nik).toBe('3275010101900001');
    expect(v.sembako).toEqual({ description: 'AKTIF', period: '2026 Tahap 4', amount: 'Rp 600.000' });
    expect(v.pkh).toEqual({ description: '-', period: '2026 Tahap 3', amount: '-' });
    expect(v.pbi).toEqual({ period: 'Desember 2026', amount: '-' });
    expect([v.isRecipient, v.showResign, v.hasDisability]).toEqual([true, true, false]);
  });

  // The two results are separate: being a recipient depends on a programme flag, while the offer
  // to resign also needs a period in the current year and no "YA" in "SANGGAH_DIRI", in either
  // case of letters. A period without a flag gives neither.
  it.each([
    ['"PBI" "Ya", not resigned, current PBI period', { PBI: 'Ya', PERIODE_PBI: 'Desember 2026' }, true, true],
    [
      '"PBI" "YA" and "SANGGAH_DIRI" "YA"',
      { PBI: 'YA', PERIODE_PBI: '2026', SANGGAH_DIRI: 'YA' },
      true,
      false,
    ],
    ['"SANGGAH_DIRI" "ya" in lower case', { PKH: '1', PERIODE_PKH: '2026', SANGGAH_DIRI: 'ya' }, true, false],
    ['"SANGGAH_DIRI" "TIDAK"', { PKH: '1', PERIODE_PKH: '2026', SANGGAH_DIRI: 'TIDAK' }, true, true],
    ['a recipient whose periods are all past', { BPNT: '1', PERIODE_BPNT: '2025 Tahap 4' }, true, false],
    [
      '"BPNT" reading "1.0" (the number 1.0), which is no flag',
      { BPNT: '1.0', PERIODE_BPNT: '2026' },
      false,
      false,
    ],
    ['no programme but a current period', { PBI: 'Tidak', PERIODE_PBI: '2026' }, false, false],
  ])('decides recipient and resignation for %s', (_, record, recipient, resign) => {
    // The record is spread last, so a case could replace the default NIK.
    const v = apply({ NIK: '1', ...record });
    expect([v.isRecipient, v.showResign]).toEqual([recipient, resign]);
  });

  // The new SEMBAKO period, "2026 Tahap 5", is not taken over because its flag is "0", so "Tahap
  // 4" stays. The PBI period has no such condition and follows the new answer.
  it('keeps the SEMBAKO texts of an earlier answer when "BPNT" is no longer "1"', () => {
    const first = apply({ BPNT: '1', KETERANGAN_BPNT: 'AKTIF', PERIODE_BPNT: '2026 Tahap 4' });
    const next = applyProfile(
      first,
      answer({ BPNT: '0', PERIODE_BPNT: '2026 Tahap 5', PERIODE_PBI: '-' }),
      '2026',
    );
    expect(next.sembako).toEqual(first.sembako);
    expect(next.pbi.period).toBe('-');
  });

  // Here the second record raises the flag although the first holds "-", so looking at the first
  // record alone would not be enough.
  it('raises the disability flag from any record, never from "-" or an empty one', () => {
    expect(apply({ ID_DISABILITAS: '-' }, { ID_DISABILITAS: 'DIS-1' }).hasDisability).toBe(true);
    expect(apply({ ID_DISABILITAS: '-' }, { ID_DISABILITAS: '' }, {}).hasDisability).toBe(false);
  });

  // toBe compares identity: the same object must come back, not an equal copy. The changed NIK and
  // resign flag would also reveal a reset to the initial values.
  it.each([
    ['an empty list', answer()],
    ['no list', new DetailProfileModel({ status: true })],
  ])('changes nothing for %s', (_, model) => {
    const before = { ...initialDashboardValues, nik: '7', showResign: true };
    expect(applyProfile(before, model, '2026')).toBe(before);
  });

  // The model leaves a missing NIK undefined; the dashboard values replace it with the
  // placeholder.
  it('takes "-" for a first record without a NIK', () => {
    expect(apply({ PBI: 'ya' }).nik).toBe('-');
  });
});
