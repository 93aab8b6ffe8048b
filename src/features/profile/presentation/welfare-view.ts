import type { CekPembaruanState } from '../bloc/cek-pembaruan-state';
import { CekPembaruanLoading, CekPembaruanSuccess } from '../bloc/cek-pembaruan-state';
import type { CekStatusPembaruanNokkData } from '../data/cek-status-pembaruan-nokk-data';

/** What the welfare block shows for a state of the update status. */
export interface WelfareView {
  readonly loading: boolean;
  readonly desil: string;
  /** The survey button's label; no button without one. */
  readonly label?: string;
  readonly enabled: boolean;
  readonly note?: string;
  /** The record the survey starts from. */
  readonly record?: CekStatusPembaruanNokkData;
}

const nonEmpty = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/** Only the first record counts; a failure or an answer without records shows "-" alone. */
export function welfareView(state: CekPembaruanState): WelfareView {
  if (state instanceof CekPembaruanLoading) return { loading: true, desil: '', enabled: false };
  const record = state instanceof CekPembaruanSuccess ? state.model.first : undefined;
  if (!(state instanceof CekPembaruanSuccess) || record === undefined) {
    return { loading: false, desil: '-', enabled: false };
  }
  return {
    loading: false,
    desil: record.desilText,
    label: nonEmpty(record.labelButton),
    enabled: record.pembaruan === true,
    note: nonEmpty(record.keteranganPembaruan) ?? nonEmpty(state.model.message),
    record,
  };
}

/** A note that says the household was already proposed shows green; any other note red. */
export function isProposedNote(note: string): boolean {
  return note.toLowerCase().includes('sudah di usulkan');
}
