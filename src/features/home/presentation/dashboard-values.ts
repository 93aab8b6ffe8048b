import type { DetailProfileModel } from '../data/detail-profile-model';

/** A programme's texts on its card; "-" until a profile answer says otherwise. */
export interface ProgrammeTexts {
  readonly description: string;
  readonly period: string;
  readonly amount: string;
}

/** What the dashboard keeps while it is open; lost when it closes. */
export interface DashboardValues {
  /** NIK of the first record: the identity of the resignation and the card request. */
  readonly nik: string;
  readonly hasDisability: boolean;
  readonly isRecipient: boolean;
  readonly showResign: boolean;
  readonly sembako: ProgrammeTexts;
  readonly pkh: ProgrammeTexts;
  readonly pbi: Omit<ProgrammeTexts, 'description'>;
}

const none: ProgrammeTexts = { description: '-', period: '-', amount: '-' };

export const initialDashboardValues: DashboardValues = {
  nik: '-',
  hasDisability: false,
  isRecipient: false,
  showResign: false,
  sembako: none,
  pkh: none,
  pbi: { period: '-', amount: '-' },
};

const orDash = (text: string | undefined) => text ?? '-';

/**
 * The values after a profile answer. An answer without records changes nothing; otherwise the
 * first record decides, except for the disability flag, which any record may raise. A programme
 * the first record no longer receives keeps the texts of an earlier answer.
 */
export function applyProfile(
  values: DashboardValues,
  model: DetailProfileModel,
  year: string,
): DashboardValues {
  const records = model.data;
  if (!records || records.length === 0) return values;
  const first = records[0];
  const receivesSembako = first.bpnt === '1';
  const receivesPkh = first.pkh === '1';
  const sembako = receivesSembako
    ? {
        description: orDash(first.keteranganBpnt),
        period: orDash(first.periodeBpnt),
        amount: orDash(first.nominalBpnt),
      }
    : values.sembako;
  const pkh = receivesPkh
    ? {
        description: orDash(first.keteranganPkh),
        period: orDash(first.periodePkh),
        amount: orDash(first.nominalPkh),
      }
    : values.pkh;
  const pbi = { period: orDash(first.periodePbi), amount: orDash(first.nominalPbi) };
  const isRecipient = receivesSembako || receivesPkh || first.pbi.toLowerCase() === 'ya';
  const resigned = first.sanggahDiri?.toLowerCase() === 'ya';
  const current = [pkh.period, pbi.period, sembako.period].some((period) => period.includes(year));
  return {
    nik: orDash(first.nik),
    hasDisability: records.some(
      (r) => r.idDisabilitas !== undefined && r.idDisabilitas !== '' && r.idDisabilitas !== '-',
    ),
    isRecipient,
    showResign: isRecipient && !resigned && current,
    sembako,
    pkh,
    pbi,
  };
}
