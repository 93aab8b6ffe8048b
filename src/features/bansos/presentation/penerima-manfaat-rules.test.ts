/*
 * Checks the pure functions that turn a search answer into card texts, programme status, card
 * count and stripe colour. Each record is built with just the fields its case needs, so the absent
 * ones exercise the fallback to "-" or 0.
 */
import { describe, expect, it } from 'vitest';
import { BansosSearchData, type BansosSearchDataFields } from '../data/bansos-search-data';
import { BansosSearchNikModel } from '../data/bansos-search-nik-model';
import {
  cardCount,
  decileNumber,
  isObjectable,
  kMaxCards,
  penerimaManfaatTexts,
  programStatus,
  stripeColor,
} from './penerima-manfaat-rules';

const record = (fields: BansosSearchDataFields) => new BansosSearchData(fields);

describe('decileNumber', () => {
  // The text is cut at its first dash before parsing: "6-7" leaves "6", while "-" leaves an empty
  // head and counts as 0. The twenty-digit text is all digits and still ends at 0.
  it.each([
    ['6', 6],
    ['6-7', 6],
    ['10', 10],
    ['6abc', 0],
    ['6.0', 0],
    [' 6', 0],
    ['', 0],
    ['-', 0],
    [undefined, 0],
    ['99999999999999999999', 0],
  ])('reads %j as %d', (desil, n) => {
    expect(decileNumber(desil)).toBe(n);
  });
});

describe('the PBI note', () => {
  // Both conditions must hold, the flag and a decile above 5, so 5 and 6 mark the boundary. With
  // "1" as the flag even decile 9 gives no note.
  it.each([
    [
      '"PBI" ya in lower case, decile 6',
      { pbi: 'ya', desil: '6', keteranganPbi: 'Iuran daerah' },
      'Iuran daerah',
    ],
    ['decile 5', { pbi: 'YA', desil: '5', keteranganPbi: 'Iuran daerah' }, '-'],
    ['decile 6-7 counts as 6', { pbi: 'YA', desil: '6-7', keteranganPbi: 'Iuran daerah' }, 'Iuran daerah'],
    ['decile 6abc counts as 0', { pbi: 'YA', desil: '6abc', keteranganPbi: 'Iuran daerah' }, '-'],
    ['"PBI" 1', { pbi: '1', desil: '9', keteranganPbi: 'Iuran daerah' }, '-'],
    ['no note to show', { pbi: 'YA', desil: '8' }, '-'],
    ['no decile', { pbi: 'YA', keteranganPbi: 'Iuran daerah' }, '-'],
  ])('%s', (_, fields, note) => {
    expect(penerimaManfaatTexts(record(fields)).keteranganPbi).toBe(note);
  });
});

describe('penerimaManfaatTexts', () => {
  // Two lines change their name on the way: periodeBpnt feeds periodeSembako and periodeYapi feeds
  // periodeYatimPiatu.
  it('takes the card lines from their keys, the name in upper case, "-" where a key is missing', () => {
    expect(
      penerimaManfaatTexts(
        record({
          namaPenerima: 'rina wulandari',
          periodeBpnt: '2026 Tahap 4',
          periodeYapi: '2025',
          desil: '6-7',
        }),
      ),
    ).toEqual({
      nama: 'RINA WULANDARI',
      keteranganPbi: '-',
      desil: '6-7',
      statusKpd: '-',
      periodeSembako: '2026 Tahap 4',
      periodePkh: '-',
      periodePbi: '-',
      periodeBlts: '-',
      periodeYatimPiatu: '2025',
      periodePermakanan: '-',
    });
  });

  it('gives "-" everywhere without a record', () => {
    // The set folds all the values into one, so a single text other than "-" would fail the test.
    expect(new Set(Object.values(penerimaManfaatTexts(undefined)))).toEqual(new Set(['-']));
  });
});

describe('programStatus and isObjectable', () => {
  // The year is looked for as plain text: "2023, 2024" contains "2024" but not "2025".
  it.each([
    ['a period of two years, in the first', '2023, 2024', '2024', 'YA', true],
    ['a period of two years, after them', '2023, 2024', '2025', 'TIDAK', false],
    ['a dash', '-', '2026', 'TIDAK', false],
  ])('%s', (_, period, year, status, objectable) => {
    expect(programStatus(period, year)).toBe(status);
    expect(isObjectable(record({ periodePkh: period }), year)).toBe(objectable);
  });

  it.each([['periodeBst'], ['periodeBbm'], ['periodeRst'], ['periodeAdaptif'], ['periodePena']] as const)(
    'lets a current %s alone, which the card does not show, make the person objectable',
    (key) => {
      // The displayed period is an old one, so only the hidden programme can make the result true.
      const person = record({ [key]: '2026 Tahap 2', periodeBpnt: '2024' });
      expect(isObjectable(person, '2026')).toBe(true);
      const texts = penerimaManfaatTexts(person);
      const shown = [texts.periodeSembako, texts.periodePkh, texts.periodePbi, texts.periodeBlts];
      expect(shown.map((p) => programStatus(p, '2026'))).toEqual(['TIDAK', 'TIDAK', 'TIDAK', 'TIDAK']);
    },
  );

  it('finds nothing to object to without a record or without periods', () => {
    // Two different ways to false: a missing record returns early, while a record without periods
    // goes through the list and matches nothing.
    expect(isObjectable(undefined, '2026')).toBe(false);
    expect(isObjectable(record({ namaPenerima: 'A' }), '2026')).toBe(false);
  });
});

describe('cardCount and stripes', () => {
  // The count is held between 0 and kMaxCards: -1 is raised to 0, and 101 as well as 2147483648
  // come down to 100.
  it.each([
    [undefined, 0],
    [2, 2],
    [-1, 0],
    [kMaxCards + 1, kMaxCards],
    [2 ** 31, kMaxCards],
  ])('shows %s cards as %d', (totalLength, count) => {
    expect(cardCount(new BansosSearchNikModel({ totalLength }))).toBe(count);
  });

  it('alternates purple and teal from purple', () => {
    expect([0, 1, 2, 3].map(stripeColor)).toEqual(['#7638FA', '#51AFAB', '#7638FA', '#51AFAB']);
  });
});
