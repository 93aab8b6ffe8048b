/*
 * Calls the survey list handlers directly, without a server, and checks their answers. The first
 * group holds the master lists against the paths and record keys the app itself defines; the
 * second walks the region levels and their refusals. The helpers build on each other: `wilayah`
 * turns codes into form fields, `answer` runs the handler, and `request` supplies the little it
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { surveyMasterLists } from '../../src/core/network/endpoints';
import { surveyMasters } from '../../src/features/profile/presentation/pembaruan/model/survey-masters';
import type { StandInRequest } from '../api/route-types';
import { surveyListRoutes } from './survey-lists';

type Json = { Status?: boolean; Message?: string; Data?: (Record<string, string> | null)[] | null };

/** A request with the given form fields, all a handler of these lists reads. */
function request(fields: [string, string][]): StandInRequest {
  const field = (name: string) => fields.find(([n]) => n === name)?.[1];
  // The double cast is needed because only two members of a request exist here. A list handler
  // that began to read `user` or `files` would find undefined.
  return { fields, field } as unknown as StandInRequest;
}

async function answer(path: string, fields: [string, string][] = []): Promise<Json> {
  const reply = await surveyListRoutes[path](request(fields));
  return (reply as { json: Json }).json;
}

/**
 * Codes are named by position: wilayah('kecamatan', '33', '73') sends kode_provinsi 33 and
 * kode_kabupaten 73. There are names for three codes at most.
 */
const wilayah = (type: string, ...codes: string[]) =>
  answer('/wilayah/get_wilayah', [
    ['userfield', 'dorvel'],
    ['type_wilayah', type],
    ...codes.map((c, i): [string, string] => [['kode_provinsi', 'kode_kabupaten', 'kode_kecamatan'][i], c]),
  ]);

describe('the survey master lists', () => {
  it('answer every list of the endpoint index with records under the keys the app reads', async () => {
    // Both sides are sorted because only the set of paths has to agree. A list added on one side
    // alone fails here.
    expect(surveyMasters.map((m) => m.path).sort()).toEqual(
      surveyMasterLists.map((l) => `/master_nuvar/get_master_${l}`).sort(),
    );
    for (const master of surveyMasters) {
      const json = await answer(master.path);
      expect(json.Status, master.path).toBe(true);
      // Missing or null Data gives undefined and fails here, so the `?? []` below cannot hide an
      // absent list.
      expect(json.Data?.length, master.path).toBeGreaterThan(2);
      for (const record of json.Data ?? []) {
        const keys = [master.idKey, master.nameKey, ...(master.thirdKey ? [master.thirdKey] : [])];
        // Comparing arrays checks the order as well: id key, name key, then the third key where
        // there is one.
        expect(Object.keys(record ?? {}), master.path).toEqual(keys);
      }
    }
  });
});

describe('the survey region lists', () => {
  it('carry the parents first, then the level’s own keys', async () => {
    // The full code 3273011001 is the four level codes joined: 32, 73, 01 and 1001. Comparing
    // objects ignores key order, which is why the next check looks at Object.keys.
    const villages = await wilayah('kelurahan', '32', '73', '01');
    expect(villages.Data?.[0]).toEqual({
      NO_PROP: '32',
      NAMA_PROP: 'JAWA BARAT',
      NO_KAB: '73',
      NAMA_KAB: 'KOTA BANDUNG',
      NO_KEC: '01',
      NAMA_KEC: 'SUKASARI',
      NO_KEL: '1001',
      NAMA_KEL: 'GEGERKALONG',
      KODE_GAB_CAPIL: '3273011001',
      KD_KEL: '3273011001',
    });
    expect(Object.keys((await wilayah('kabupaten', '35')).Data?.[0] ?? {})).toEqual([
      'NO_PROP',
      'NAMA_PROP',
      'NO_KAB',
      'NAMA_KAB',
      'KD_KAB',
    ]);
    expect((await wilayah('provinsi')).Data?.map((p) => p?.NO_PROP)).toEqual(['32', '33', '35']);
  });

  // Each row holds the title, the level with its codes, and the expected answer. Regency 73 exists
  // under province 32, as the test above shows, but is asked for under 33.
  it.each<[string, string[], Json]>([
    [
      'a regency code of another province',
      ['kecamatan', '33', '73'],
      { Status: false, Message: 'Data tidak ditemukan' },
    ],
    ['an unknown level', ['desa'], { Status: false, Message: 'Jenis wilayah tidak dikenal' }],
    [
      'the code 99',
      ['kabupaten', '99'],
      { Status: false, Message: 'Data kabupaten tidak tersedia untuk wilayah ini' },
    ],
    ['the code 98', ['kecamatan', '32', '98'], { Status: false }],
  ])('refuse %s', async (_, [type, ...codes], expected) => {
    // The whole answer is compared, so a Message added under the code 98 would fail.
    expect(await wilayah(type, ...codes)).toEqual(expected);
  });

  it('answer [null] under the code 97', async () => {
    expect((await wilayah('kelurahan', '32', '73', '97')).Data).toEqual([null]);
  });
});
