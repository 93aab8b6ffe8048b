/*
 * Checks how the disability answer models turn JSON into objects and back. Each case runs raw text
 * through decodeJson and a model's fromJson, then looks at the toJson output, the list length or
 * the thrown message.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { AgamaModel } from './agama-model';
import { GolonganDarahModel } from './golongan-darah-model';
import { UpdateDataDisabilitasModel } from './update-data-disabilitas-model';

describe('disability-card answer models', () => {
  it.each([
    ['AgamaModel', AgamaModel.fromJson, '{"Status": true, "Data": [{"agama": "Hindu"}]}', { agama: 'Hindu' }],
    [
      'GolonganDarahModel',
      GolonganDarahModel.fromJson,
      '{"Status": true, "Data": [{"gol_darah": "AB"}]}',
      { gol_darah: 'AB' },
    ],
  ])('%s writes back the envelope and its items', (_, fromJson, text, item) => {
    const json = fromJson(decodeJson(text)).toJson();
    // The input holds two keys, yet nine come back, so missing envelope fields are written too.
    // The array comparison also fixes their order.
    expect(Object.keys(json)).toEqual([
      'DateRequest',
      'Time',
      'Status',
      'Hit',
      'Type',
      'Token',
      'Message',
      'TotalLength',
      'Data',
    ]);
    expect(json.Data).toEqual([item]);
  });

  // A missing list and a null list both read as undefined, while an empty one has length 0, so a
  // caller can tell "no list" from "nothing in it".
  it.each([
    ['no "Data"', '{"Status": true}', undefined],
    ['"Data" null', '{"Status": true, "Data": null}', undefined],
    ['an empty list', '{"Status": true, "Data": []}', 0],
  ])('reads %s', (_, text, count) => {
    expect(AgamaModel.fromJson(decodeJson(text)).data?.length).toBe(count);
  });

  it.each([
    ['a null item', '{"Data": [null]}'],
    ['an item whose text is a number', '{"Data": [{"agama": 1}]}'],
    ['a real "Time" written as an integer', '{"Time": 2}'],
  ])('fails on %s', (_, text) => {
    // The call is wrapped in a function so that toThrow can run it and catch the error.
    expect(() => AgamaModel.fromJson(decodeJson(text))).toThrow('is not a subtype');
  });

  it('reads the update answer and fails on a "Message" that is not text', () => {
    // The absent "Message" must come back as null, not be left out.
    expect(UpdateDataDisabilitasModel.fromJson(decodeJson('{"Status": true}')).toJson()).toEqual({
      Status: true,
      Message: null,
    });
    expect(() => UpdateDataDisabilitasModel.fromJson(decodeJson('{"Message": ["x"]}'))).toThrow(
      `type 'List<dynamic>' is not a subtype of type 'String?' in "Message"`,
    );
  });
});
