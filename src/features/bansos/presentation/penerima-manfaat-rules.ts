import { parseDecimalInt } from '@/helpers/parse-int';
import type { BansosSearchData } from '../data/bansos-search-data';
import type { BansosSearchNikModel } from '../data/bansos-search-nik-model';

/**
 * More cards than this are not built, whatever "TotalLength" claims: one NIK finds a household,
 * and a wrong count must not make the page build an endless list.
 */
export const kMaxCards = 100;

export const kStripePurple = '#7638FA';
export const kStripeTeal = '#51AFAB';

/** The texts of one beneficiary card; "-" wherever the record has nothing. */
export interface PenerimaManfaatTexts {
  readonly nama: string;
  readonly keteranganPbi: string;
  readonly desil: string;
  readonly statusKpd: string;
  readonly periodeSembako: string;
  readonly periodePkh: string;
  readonly periodePbi: string;
  readonly periodeBlts: string;
  readonly periodeYatimPiatu: string;
  readonly periodePermakanan: string;
}

/** How many cards the result shows: "TotalLength", none when it is absent, within `kMaxCards`. */
export function cardCount(model: BansosSearchNikModel): number {
  return Math.min(Math.max(model.totalLength ?? 0, 0), kMaxCards);
}

export function stripeColor(position: number): string {
  return position % 2 === 0 ? kStripePurple : kStripeTeal;
}

/**
 * The decile as a number: the part of "DESIL" before its first "-" ("6-7" counts as 6), read
 * strictly as a whole number, so that "6abc" or an absent decile counts as 0.
 */
export function decileNumber(desil: string | undefined): number {
  const head = (desil ?? '0').split('-')[0];
  return parseDecimalInt(head) ?? 0;
}

/** The PBI note is shown only for a PBI recipient above the fifth decile. */
export function pbiNote(record: BansosSearchData): string {
  const pbi = (record.pbi ?? '-').toUpperCase();
  return pbi === 'YA' && decileNumber(record.desil) > 5 ? (record.keteranganPbi ?? '-') : '-';
}

/** "YA" when the period names the year anywhere in its text. */
export function programStatus(period: string, year: string): 'YA' | 'TIDAK' {
  return period.includes(year) ? 'YA' : 'TIDAK';
}

/** The card of a record; without one (no "Data", or past its end) every text is "-". */
export function penerimaManfaatTexts(record: BansosSearchData | undefined): PenerimaManfaatTexts {
  if (!record) {
    return {
      nama: '-',
      keteranganPbi: '-',
      desil: '-',
      statusKpd: '-',
      periodeSembako: '-',
      periodePkh: '-',
      periodePbi: '-',
      periodeBlts: '-',
      periodeYatimPiatu: '-',
      periodePermakanan: '-',
    };
  }
  return {
    nama: (record.namaPenerima ?? '-').toUpperCase(),
    keteranganPbi: pbiNote(record),
    desil: record.desil ?? '-',
    statusKpd: record.statusKpd ?? '-',
    periodeSembako: record.periodeBpnt ?? '-',
    periodePkh: record.periodePkh ?? '-',
    periodePbi: record.periodePbi ?? '-',
    periodeBlts: record.periodeBlts ?? '-',
    periodeYatimPiatu: record.periodeYapi ?? '-',
    periodePermakanan: record.periodePermakanan ?? '-',
  };
}

/**
 * An objection is possible against an active recipient: one of the eleven programme periods,
 * also of programmes the card does not show, names the year.
 */
export function isObjectable(record: BansosSearchData | undefined, year: string): boolean {
  if (!record) return false;
  const periods = [
    record.periodeBpnt,
    record.periodeBst,
    record.periodePkh,
    record.periodePbi,
    record.periodeBbm,
    record.periodeBlts,
    record.periodeYapi,
    record.periodeRst,
    record.periodePermakanan,
    record.periodeAdaptif,
    record.periodePena,
  ];
  return periods.some((p) => p?.includes(year) === true);
}
