/*
 * Pins the parsing of the NIK search answer: its envelope, region and persons, the type demanded
 * of a key, and the keys written back. Each answer starts as a plain object, is turned into JSON
 * text and then decoded, so numbers reach the model in the form the decoder gives them.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { BansosSearchNikModel } from './bansos-search-nik-model';

const parse = (answer: unknown) => BansosSearchNikModel.fromJson(decodeJson(JSON.stringify(answer)));

/**
 * Shared by several tests, none of which changes it.
 */
const person = {
  NAMA_PENERIMA: 'BUDI SANTOSO',
  PBI: 'YA',
  PERIODE_BPNT: '2026 Tahap 4',
  DESIL: '6-7',
  UMUR: '36',
  NIK: '3275010101900001',
  STATUS_KPD: 'KEPALA KELUARGA',
};

describe('BansosSearchNikModel', () => {
  it('reads the envelope, the data period, the region and each person', () => {
    const model = parse({
      DateRequest: '2026-12-21 10:00:00',
      Time: 0.5,
      Status: true,
      Message: 'Data ditemukan',
      PeriodeNuvar: 'Desember 2026',
      TotalLength: 2,
      Data: [person, { NAMA_PENERIMA: 'RINA' }],
      Provinsi: 'JAWA BARAT',
      Kabupaten: 'KOTA BEKASI',
      Kecamatan: 'BEKASI TIMUR',
      Kelurahan: 'MARGAHAYU',
    });
    // Only the named properties are compared, so a new field on the model does not break this
    // check.
    expect(model).toMatchObject({
      status: true,
      message: 'Data ditemukan',
      periodeNuvar: 'Desember 2026',
      totalLength: 2,
      provinsi: 'JAWA BARAT',
      kabupaten: 'KOTA BEKASI',
      kecamatan: 'BEKASI TIMUR',
      kelurahan: 'MARGAHAYU',
    });
    expect(model.data?.[0]).toMatchObject({
      namaPenerima: 'BUDI SANTOSO',
      pbi: 'YA',
      periodeBpnt: '2026 Tahap 4',
      desil: '6-7',
      umur: '36',
      nik: '3275010101900001',
      statusKpd: 'KEPALA KELUARGA',
    });
  });

  it('gives a person without "UMUR" or "NIK" a "-" for each, and leaves every other key empty', () => {
    // UMUR is null and NIK is absent, so both ways of missing are covered by one record.
    const [record] = parse({ Data: [{ NAMA_PENERIMA: 'RINA', UMUR: null }] }).data!;
    expect([record.umur, record.nik]).toEqual(['-', '-']);
    expect([record.desil, record.periodePkh, record.keteranganPbi]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { Data: null }, undefined],
    ['an empty list', { Data: [] }, 0],
  ])('has no list or an empty one when "Data" is %s', (_, answer, length) => {
    expect(parse(answer).data?.length).toBe(length);
  });

  it.each([
    [
      '"UMUR" as a number',
      { Data: [{ UMUR: 45 }] },
      `type 'int' is not a subtype of type 'String?' in "UMUR"`,
    ],
    [
      '"NIK" as a number',
      { Data: [{ NIK: 3275010101900001 }] },
      `type 'int' is not a subtype of type 'String?' in "NIK"`,
    ],
    [
      '"TotalLength" as text',
      { TotalLength: '2' },
      `type 'String' is not a subtype of type 'int?' in "TotalLength"`,
    ],
    [
      'a null among the records',
      { Data: [null] },
      `type 'Null' is not a subtype of type 'Map<String, dynamic>'`,
    ],
    [
      '"Data" that is no list',
      { Data: 'kosong' },
      `type 'String' is not a subtype of type 'List<dynamic>?' in "Data"`,
    ],
    ['"Status" as text', { Status: 'true' }, `type 'String' is not a subtype of type 'bool?' in "Status"`],
    [
      'an answer that is a list',
      [person],
      `type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'`,
    ],
  ])('fails to parse %s', (_, answer, message) => {
    // A string given to toThrow matches as a substring, so this exact wording has to occur in the
    // error. A wrong value under a key names that key in quotes; a wrong record or a wrong whole
    // answer is expected without one.
    expect(() => parse(answer)).toThrow(message);
  });

  it('reads neither "Time" nor "Hit", whatever their type', () => {
    // Both values would fail a typed read, "Time" being a text and "Hit" a number; the parse
    // passes because fromJson asks for neither key.
    expect(parse({ Time: 'cepat', Hit: 3, Status: true }).status).toBe(true);
  });

  it('writes the keys it read back, "Data" only when there is a list', () => {
    const json = parse({ Status: false, Token: 'T', Data: [{ NAMA_PENERIMA: 'A' }] }).toJson();
    // Arrays compare in order, so this also fixes the order of the keys in toJson, with "Data"
    // between "TotalLength" and "Provinsi". Keys that the answer lacked are listed too, since they
    // are written as null.
    expect(Object.keys(json)).toEqual([
      'DateRequest',
      'Status',
      'Type',
      'Token',
      'Message',
      'PeriodeNuvar',
      'TotalLength',
      'Data',
      'Provinsi',
      'Kabupaten',
      'Kecamatan',
      'Kelurahan',
    ]);
    const record = (json.Data as Record<string, unknown>[])[0];
    // One key for each row of the field table; a row added there changes this number.
    expect(Object.keys(record)).toHaveLength(41);
    expect([record.NAMA_PENERIMA, record.UMUR, record.DESIL]).toEqual(['A', '-', null]);
    expect('Data' in parse({ Status: false }).toJson()).toBe(false);
  });
});
