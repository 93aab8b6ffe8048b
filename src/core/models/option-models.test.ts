/*
 * Checks the written form of the option records, where key order and null for an unset field both
 * count, and that sheet options are told apart by identity.
 */
import { describe, expect, it } from 'vitest';
import { IdDataModel } from './id-data-model';
import { IdNameModel } from './id-name-model';

describe('option records', () => {
  it('writes "data2" as null when only id and data1 are set, keys in order', () => {
    const json = new IdDataModel({ id: '31', data1: 'DKI JAKARTA' }).toJson();
    // Compared as text, because comparing objects with `toEqual` would overlook the key order.
    expect(JSON.stringify(json)).toBe('{"id":"31","data1":"DKI JAKARTA","data2":null}');
  });

  it('tells two options with the same fields apart', () => {
    const a = new IdDataModel({ id: '1', data1: 'Islam' });
    const b = new IdDataModel({ id: '1', data1: 'Islam' });
    expect([a].includes(b)).toBe(false);
    expect([a].includes(a)).toBe(true);
  });

  it('writes a master option as id and name, in order', () => {
    expect(JSON.stringify(new IdNameModel('2', '').toJson())).toBe('{"id":"2","name":""}');
  });
});
