import type { IdNameModel } from '@/core/models/id-name-model';

/** The answers the education options depend on, as the form holds them. */
export interface EducationAnswers {
  /** School participation id. */
  readonly p: string;
  /** Chosen level id. */
  readonly j: string;
  /** Chosen class id. */
  readonly k: string;
  /** Whole years; 0 while the birth date is unknown. */
  readonly age: number;
}

/**
 * One row of a rule table. It holds when every condition it names holds: the participation, level
 * and class are among the listed ids, and the age is below `ageBelow` or above `ageAbove` (either
 * one, when both are given). It then drops the ids of `remove` or keeps only the ids of `keep`;
 * after a `final` row no later row is looked at.
 */
export interface OptionRule {
  readonly p?: readonly string[];
  readonly j?: readonly string[];
  readonly k?: readonly string[];
  readonly ageBelow?: number;
  readonly ageAbove?: number;
  readonly remove?: readonly string[];
  readonly keep?: readonly string[];
  readonly final?: boolean;
}

/** The ids from `a` to `b`, both included, as decimal texts. */
export function ids(a: number, b: number): string[] {
  return Array.from({ length: b - a + 1 }, (_, i) => String(a + i));
}

const schooling = ['2', '3'];

/** Which levels of education fit the age; only answered for someone who attends or attended school. */
export const jenjangRules: readonly OptionRule[] = [
  { p: schooling, ageBelow: 6, remove: ['1', '2'] },
  { p: ['2'], ageAbove: 13, remove: ['3', '4', '5'] },
  { p: schooling, ageBelow: 12, remove: ['6', '7'] },
  { p: ['2'], ageBelow: 11, ageAbove: 16, remove: ['8', '9', '10'] },
  { p: ['3'], ageBelow: 11, remove: ['8', '9', '10'] },
  { p: schooling, ageBelow: 15, remove: ['11', '12'] },
  { p: ['2'], ageBelow: 14, ageAbove: 19, remove: ['13', '14', '17'] },
  { p: ['2'], ageBelow: 14, ageAbove: 20, remove: ['15', '16', '17'] },
  { p: ['3'], ageBelow: 14, remove: ['13', '14', '15', '16', '17'] },
  { p: ['2'], ageBelow: 17, ageAbove: 50, remove: ['18', '19'] },
  { p: ['3'], ageBelow: 17, remove: ['18', '19'] },
  { p: ['2'], ageBelow: 20, ageAbove: 50, remove: ['20'] },
  { p: ['3'], ageBelow: 20, remove: ['20'] },
  { p: ['2'], ageBelow: 20, ageAbove: 65, remove: ['21'] },
  { p: ['2'], ageBelow: 21, ageAbove: 65, remove: ['22'] },
  { p: ['3'], ageBelow: 20, remove: ['21'] },
  { p: ['3'], ageBelow: 21, remove: ['22'] },
];

/** Which classes a level has; someone still at school has not finished it. */
export const kelasRules: readonly OptionRule[] = [
  { j: ['0'], keep: ['0'], final: true },
  { j: ids(1, 5), remove: ['7'] },
  { j: ['15', '16'], remove: ['5', '6', '7'] },
  { j: [...ids(6, 14), '17'], remove: ['4', '5', '6', '7'] },
  { j: ['18'], remove: ['4', '5', '6', '7'] },
  { j: ['19'], remove: ['6', '7'] },
  { j: ['20'], remove: ['2', '3', '4', '5', '6', '7'] },
  { j: ['21'], remove: ['1', '2', '3', '4', '5', '7'] },
  { j: ['22'], remove: ['1', '2', '3', '4', '5', '6'] },
  { p: ['2'], remove: ['8'] },
];

const atSchool = (j: readonly string[], k: readonly string[], keep: readonly string[]): OptionRule => ({
  p: ['2'],
  j,
  k,
  keep,
});
const leftSchool = (j: readonly string[], k: readonly string[], keep: readonly string[]): OptionRule => ({
  p: ['3'],
  j,
  k,
  keep,
});
const finished = ['8'];

/** Which diplomas a level and class can have earned. */
export const ijazahRules: readonly OptionRule[] = [
  { k: ['0'], keep: ['0'], final: true },

  atSchool(ids(1, 5), ids(1, 5), ['23']),
  atSchool(ids(6, 10), ids(1, 3), ids(1, 5)),
  atSchool(['11', '12', '13', '14', '17'], ids(1, 3), ids(6, 10)),
  atSchool(['15', '16'], ids(1, 4), ids(6, 10)),
  atSchool(['18'], ids(1, 3), ids(11, 18)),
  atSchool(['19'], ids(1, 5), ids(11, 22)),
  atSchool(['20'], ['1'], ['19', '20', '21', '22']),
  atSchool(['21'], ['6'], ['19', '20', '21', '22']),
  atSchool(['22'], ['7'], ['21', '22']),

  leftSchool(ids(1, 5), ids(1, 5), ['23']),
  leftSchool(['1'], finished, ['1']),
  leftSchool(['2'], finished, ['1', '2']),
  leftSchool(['3'], finished, ['1', '3']),
  leftSchool(['4'], finished, ['1', '4']),
  leftSchool(['5'], finished, ['1', '5']),
  leftSchool(ids(6, 10), ids(1, 3), ids(1, 5)),
  leftSchool(['6'], finished, ['6']),
  leftSchool(['7'], finished, ['6', '7']),
  leftSchool(['8'], finished, ['6', '8']),
  leftSchool(['9'], finished, ['6', '9']),
  leftSchool(['10'], finished, ['6', '10']),
  leftSchool(ids(11, 17), ids(1, 3), ids(6, 10)),
  leftSchool(['15', '16'], ids(1, 4), ids(6, 10)),
  leftSchool(['11'], finished, ['11']),
  leftSchool(['12'], finished, ['11', '12']),
  leftSchool(['13'], finished, ['11', '13']),
  leftSchool(['14'], finished, ['11', '14']),
  leftSchool(['15'], finished, ['11', '15']),
  leftSchool(['16'], finished, ['11', '16']),
  leftSchool(['17'], finished, ['11', '17']),
  leftSchool(['18'], ['1', '2'], ids(11, 17)),
  leftSchool(['18'], ids(1, 4), ids(11, 18)),
  leftSchool(['18'], finished, ['18']),
  leftSchool(['19'], ids(1, 5), ids(11, 19)),
  leftSchool(['19'], finished, ['19']),
  leftSchool(['20'], ['1'], ['19']),
  leftSchool(['20'], finished, ['20']),
  leftSchool(['21'], ['6'], ['19', '20']),
  leftSchool(['21'], finished, ['21']),
  leftSchool(['22'], ['7'], ['21']),
  leftSchool(['22'], finished, ['22']),
];

function holds(rule: OptionRule, a: EducationAnswers): boolean {
  if (rule.p && !rule.p.includes(a.p)) return false;
  if (rule.j && !rule.j.includes(a.j)) return false;
  if (rule.k && !rule.k.includes(a.k)) return false;
  if (rule.ageBelow === undefined && rule.ageAbove === undefined) return true;
  return (
    (rule.ageBelow !== undefined && a.age < rule.ageBelow) ||
    (rule.ageAbove !== undefined && a.age > rule.ageAbove)
  );
}

/**
 * The options that every holding rule lets through, in the master's own order: each removal drops
 * its ids, each restriction keeps only its own. Ids that no rule names pass unchanged.
 */
export function applyOptionRules(
  options: readonly IdNameModel[],
  rules: readonly OptionRule[],
  answers: EducationAnswers,
): IdNameModel[] {
  let left = [...options];
  for (const rule of rules) {
    if (!holds(rule, answers)) continue;
    const { remove, keep } = rule;
    if (remove) left = left.filter((o) => !remove.includes(o.id));
    if (keep) left = left.filter((o) => keep.includes(o.id));
    if (rule.final) break;
  }
  return left;
}
