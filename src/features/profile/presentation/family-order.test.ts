/*
 * Checks the age order, the age text and the stripe colours on records decoded from JSON text, so
 * that ages pass through the model as a server answer would.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import type { ListKeluargaData } from '../data/list-keluarga-data';
import { ListKeluragaModel } from '../data/list-keluraga-model';
import { ageText, sortByAge, stripeColor, stripePurple, stripeTeal } from './family-order';

/**
 * Each age is spliced in as raw JSON: '45' becomes a number, '"7"' a text, and '' leaves UMUR out.
 */
const members = (ages: string[]): ListKeluargaData[] =>
  ListKeluragaModel.fromJson(
    decodeJson(
      `{"Data":[${ages.map((a, i) => `{"NIK":"${i}"${a === '' ? '' : `,"UMUR":${a}`}}`).join(',')}]}`,
    ),
  ).data ?? [];

describe('the family order and stripes', () => {
  // In the second row "tujuh" and 2.5 both count as 0; the sort is stable, so they keep their
  // input order behind 12 and 3.
  it.each<[string, string[], string[], string[]]>([
    [
      'a number, a text and no age',
      ['"7"', '', '45'],
      ['45', '7', 'null'],
      [stripePurple, stripeTeal, stripePurple],
    ],
    [
      'ages that do not read as whole numbers count as 0',
      ['"tujuh"', '3', '2.5', '" 12 "'],
      ['12', '3', 'tujuh', '2.5'],
      [stripePurple, stripeTeal, stripePurple, stripeTeal],
    ],
    ['one member', ['30'], ['30'], [stripePurple]],
    ['nobody', [], [], []],
  ])('sorts %s, oldest first', (_, ages, order, stripes) => {
    const sorted = sortByAge(members(ages));
    // A missing age is the text 'null' in the model, hence 'null' in the expected order.
    expect(sorted.map((m) => m.umur.trim())).toEqual(order);
    expect(sorted.map((_, i) => stripeColor(i))).toEqual(stripes);
  });

  it.each<[string, string, string]>([
    ['the number 34', '{"UMUR":34}', '34'],
    ['the text 7', '{"UMUR":"7"}', '7'],
    ['no age', '{}', '-'],
    ['a null age', '{"UMUR":null}', '-'],
    ['the text "null"', '{"UMUR":"null"}', '-'],
  ])('shows the age of %s', (_, record, shown) => {
    const [member] = ListKeluragaModel.fromJson(decodeJson(`{"Data":[${record}]}`)).data ?? [];
    expect(ageText(member)).toBe(shown);
  });

  it('leaves the answer as it came', () => {
    // The ages ascend, so sorting in place would turn them into 2, 1.
    const list = members(['1', '2']);
    sortByAge(list);
    expect(list.map((m) => m.umur)).toEqual(['1', '2']);
  });
});
