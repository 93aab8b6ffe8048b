/*
 * Runs `applyOptionRules` with each of the three rule tables over generated master lists and
 * compares the ids that remain. The cases are table rows of answers and expected ids, with `run`
 * and `ids` spelling out the ranges. Since `toEqual` compares arrays position by position, every
 * case checks the order of the options as well as their selection.
 */
import { describe, expect, it } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import {
  applyOptionRules,
  type EducationAnswers,
  ids,
  ijazahRules,
  jenjangRules,
  kelasRules,
} from './education-option-rules';

/** A master list with the ids a..b, each named after its id so that order and content show. */
const master = (a: number, b: number) => ids(a, b).map((id) => new IdNameModel(id, `opsi ${id}`));
const idsOf = (options: readonly IdNameModel[]) => options.map((o) => o.id);
/**
 * The "-1" defaults match no participation, level or class named in the rule tables, so a case
 * sets only the answers it is about. Age 0 is harmless for classes and diplomas, whose rules have
 * no age condition.
 */
const answers = (a: Partial<EducationAnswers>): EducationAnswers => ({
  p: '-1',
  j: '-1',
  k: '-1',
  age: 0,
  ...a,
});
/** Lists written as runs: [[1, 5], 8] is "1" to "5" and "8". */
const run = (...parts: (number | [number, number])[]) =>
  parts.flatMap((p) => (typeof p === 'number' ? [String(p)] : ids(p[0], p[1])));

// The ages sit on both sides of the limits, which are exclusive: participation "2" keeps level 21
// at 65 and loses it at 66. At 14 the same participation loses 3 to 5 (above 13), 11 and 12 (below
// 15) and 18 to 22, which leaves 0 to 2, 6 to 10, 13 to 17 and 23.
describe('levels of education by age and school participation', () => {
  // Ids 0 and 23 are named by no level rule and must always pass.
  it.each<[string, number, string[]]>([
    ['2', 5, run(0, [3, 5], 23)],
    ['2', 6, run([0, 5], 23)],
    ['2', 11, run([0, 5], [8, 10], 23)],
    ['2', 13, run([0, 10], 23)],
    ['2', 14, run([0, 2], [6, 10], [13, 17], 23)],
    ['2', 16, run([0, 2], [6, 17], 23)],
    ['2', 17, run([0, 2], 6, 7, [11, 19], 23)],
    ['2', 20, run([0, 2], 6, 7, 11, 12, 15, 16, [18, 21], 23)],
    ['2', 21, run([0, 2], 6, 7, 11, 12, [18, 23])],
    ['2', 51, run([0, 2], 6, 7, 11, 12, [21, 23])],
    ['2', 65, run([0, 2], 6, 7, 11, 12, [21, 23])],
    ['2', 66, run([0, 2], 6, 7, 11, 12, 23)],
    ['3', 5, run(0, [3, 5], 23)],
    ['3', 10, run([0, 5], 23)],
    ['3', 11, run([0, 5], [8, 10], 23)],
    ['3', 14, run([0, 10], [13, 17], 23)],
    ['3', 17, run([0, 19], 23)],
    ['3', 20, run([0, 21], 23)],
    ['3', 70, run([0, 23])],
    ['1', 5, run([0, 23])],
    ['-1', 5, run([0, 23])],
  ])('participation %s at age %i keeps %j', (p, age, kept) => {
    expect(idsOf(applyOptionRules(master(0, 23), jenjangRules, answers({ p, age })))).toEqual(kept);
  });
});

// Removals add up: level 16 drops classes 5 to 7, and participation "2" then drops 8, leaving 0 to
// 4. Level "0" ends the table at its first row, so participation makes no difference there.
describe('classes by level', () => {
  it.each<[string, string, string[]]>([
    ['0', '2', ['0']],
    ['0', '-1', ['0']],
    ['1', '1', run([0, 6], 8)],
    ['3', '2', run([0, 6])],
    ['10', '3', run([0, 3], 8)],
    ['17', '3', run([0, 3], 8)],
    ['15', '3', run([0, 4], 8)],
    ['16', '1', run([0, 4], 8)],
    ['16', '2', run([0, 4])],
    ['18', '3', run([0, 3], 8)],
    ['19', '3', run([0, 5], 8)],
    ['20', '3', run(0, 1, 8)],
    ['21', '3', run(0, 6, 8)],
    ['22', '3', run(0, 7, 8)],
    ['22', '2', run(0, 7)],
    ['-1', '2', run([0, 7])],
    ['-1', '1', run([0, 8])],
  ])('level %s with participation %s keeps %j', (j, p, kept) => {
    expect(idsOf(applyOptionRules(master(0, 8), kelasRules, answers({ j, p })))).toEqual(kept);
  });
});

// When several rows hold, their keep lists intersect: level 18 with class 1 matches both 11 to 17
// and 11 to 18 and ends with 11 to 17, while class 3 matches only the wider row. A combination
// that no row names, such as level 14 with class 4, keeps the whole list.
describe('diplomas by participation, level and class', () => {
  it.each<[string, string, string, string[]]>([
    ['2', '3', '0', ['0']],
    ['-1', '-1', '0', ['0']],
    ['1', '3', '2', run([0, 23])],
    ['-1', '19', '5', run([0, 23])],
    // Still at school.
    ['2', '3', '2', ['23']],
    ['2', '8', '3', run([1, 5])],
    ['2', '13', '1', run([6, 10])],
    ['2', '17', '2', run([6, 10])],
    ['2', '15', '4', run([6, 10])],
    ['2', '14', '4', run([0, 23])],
    ['2', '18', '3', run([11, 18])],
    ['2', '19', '5', run([11, 22])],
    ['2', '20', '1', run([19, 22])],
    ['2', '21', '6', run([19, 22])],
    ['2', '22', '7', run(21, 22)],
    ['2', '3', '8', run([0, 23])],
    // No longer at school.
    ['3', '3', '5', ['23']],
    ['3', '1', '8', ['1']],
    ['3', '2', '8', ['1', '2']],
    ['3', '5', '8', ['1', '5']],
    ['3', '7', '2', run([1, 5])],
    ['3', '6', '8', ['6']],
    ['3', '10', '8', ['6', '10']],
    ['3', '17', '3', run([6, 10])],
    ['3', '16', '1', run([6, 10])],
    ['3', '15', '4', run([6, 10])],
    ['3', '11', '8', ['11']],
    ['3', '17', '8', ['11', '17']],
    ['3', '18', '1', run([11, 17])],
    ['3', '18', '3', run([11, 18])],
    ['3', '18', '8', ['18']],
    ['3', '19', '5', run([11, 19])],
    ['3', '19', '8', ['19']],
    ['3', '20', '1', ['19']],
    ['3', '20', '8', ['20']],
    ['3', '21', '6', ['19', '20']],
    ['3', '21', '8', ['21']],
    ['3', '22', '7', ['21']],
    ['3', '22', '8', ['22']],
  ])('participation %s, level %s, class %s keeps %j', (p, j, k, kept) => {
    expect(idsOf(applyOptionRules(master(0, 23), ijazahRules, answers({ p, j, k })))).toEqual(kept);
  });

  it('keeps the master order and yields nothing, not a failure, when no allowed id is served', () => {
    const served = [new IdNameModel('22', 'S3'), new IdNameModel('3', 'SD'), new IdNameModel('1', 'Paket A')];
    // The rule allows "1" and "2", but "2" is not served, so only "1" is left; nothing is added to
    // the master list.
    expect(idsOf(applyOptionRules(served, ijazahRules, answers({ p: '3', j: '2', k: '8' })))).toEqual(['1']);
    expect(applyOptionRules(served.slice(0, 2), ijazahRules, answers({ p: '3', j: '2', k: '8' }))).toEqual(
      [],
    );
    // `reverse` works in place, so it is applied to a copy. The same answers as the age 66 row
    // above must now give the same ids in descending order.
    const reversed = [...master(0, 23)].reverse();
    expect(idsOf(applyOptionRules(reversed, jenjangRules, answers({ p: '2', age: 66 })))).toEqual(
      run(23, 12, 11, 7, 6, 2, 1, 0),
    );
  });
});
