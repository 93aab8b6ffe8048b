import { parseDecimalInt } from '@/helpers/parse-int';
import type { ListKeluargaData } from '../data/list-keluarga-data';

export const stripePurple = '#7638FA';
export const stripeTeal = '#51AFAB';

/** The age as a number for ordering; an age that does not read as a whole number counts as 0. */
export function ageOf(member: ListKeluargaData): number {
  return parseDecimalInt(member.umur.trim()) ?? 0;
}

/** The age as the card shows it: a missing age reads "-", like the card's other missing values. */
export function ageText(member: ListKeluargaData): string {
  return member.umur === 'null' ? '-' : member.umur;
}

/** The family oldest first. */
export function sortByAge(members: readonly ListKeluargaData[]): ListKeluargaData[] {
  return [...members].sort((a, b) => ageOf(b) - ageOf(a));
}

/** The stripe of the card at this position after sorting: purple, teal, purple, … */
export function stripeColor(index: number): string {
  return index % 2 === 0 ? stripePurple : stripeTeal;
}
