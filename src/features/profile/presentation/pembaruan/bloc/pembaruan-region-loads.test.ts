import { describe, expect, it } from 'vitest';
import { addFault, headerValues, pointAtStandIn, requestsSeen } from '@/test-support/standin';
import { createRegionLoads, type PembaruanRegionLoads } from './pembaruan-region-loads';
import * as states from './pembaruan-state';

pointAtStandIn();

const path = '/wilayah/get_wilayah';

function loads() {
  const emitted: states.PembaruanState[] = [];
  return { loads: createRegionLoads((s) => emitted.push(s)), emitted };
}

/**
 * Everything below `model` is optional because an answer may lack its list and an entry may lack
 * its id.
 */
type RegionState = states.RegionListLoaded<{
  readonly data?: { readonly itemId?: string; readonly itemText?: string }[];
}>;
/**
 * An answer without `data` gives undefined, while an empty list gives []. The last test depends on
 * that difference.
 */
const items = (state: states.PembaruanState) =>
  (state as RegionState).model.data?.map((d) => [d.itemId, d.itemText]);

/**
 * Marks where the request log ends at this moment, with 0 for an empty log, so that a test can ask
 * for later requests only.
 */
const lastId = async () => (await requestsSeen({ path })).at(-1)?.id ?? 0;

describe('the region loads', () => {
  // Each row gives the load, its codes, the form fields expected after the first, the success
  // state and the first item of the answer. The four rows cover every level once and take two
  // loads from each cascade.
  it.each<[keyof PembaruanRegionLoads, string[], string[][], unknown, (string | undefined)[]]>([
    [
      'loadProvinsi',
      [],
      [['type_wilayah', 'provinsi']],
      states.LoadProvinsiPembaruanSuccess,
      ['32', 'JAWA BARAT'],
    ],
    [
      'loadKabupatenDomisili',
      ['32'],
      [
        ['type_wilayah', 'kabupaten'],
        ['kode_provinsi', '32'],
      ],
      states.LoadKabupatenDomisiliPembaruanSuccess,
      ['73', 'KOTA BANDUNG'],
    ],
    [
      'loadKecamatan',
      ['32', '75'],
      [
        ['type_wilayah', 'kecamatan'],
        ['kode_provinsi', '32'],
        ['kode_kabupaten', '75'],
      ],
      states.LoadKecamatanPembaruanSuccess,
      ['01', 'BEKASI TIMUR'],
    ],
    [
      'loadKelurahanDomisili',
      ['35', '73', '02'],
      [
        ['type_wilayah', 'kelurahan'],
        ['kode_provinsi', '35'],
        ['kode_kabupaten', '73'],
        ['kode_kecamatan', '02'],
      ],
      states.LoadKelurahanDomisiliPembaruanSuccess,
      ['3573021004', 'KAUMAN'],
    ],
  ])(
    '%s(%j) sends its level and codes in order and hands the answer over',
    async (name, codes, fields, State, first) => {
      // Must be read before the load starts, or the load's own request could fall before the mark.
      const since = await lastId();
      const { loads: l, emitted } = loads();
      // The loads take between zero and three codes; the cast lets one call spread any row's
      // codes.
      await (l[name] as (...c: string[]) => Promise<void>)(...codes);
      // Other test files reach the same stand-in at the same time: count only this request's form.
      const sent = JSON.stringify([['userfield', 'dorvel'], ...fields]);
      // Comparing the serialised pairs makes the order of the fields count, not just their
      // content.
      const seen = (await requestsSeen({ path, since })).filter((r) => JSON.stringify(r.fields) === sent);
      // Exactly one match means the load sent its request and did not repeat it.
      expect(seen).toHaveLength(1);
      expect(seen[0].url).toBe('/api/v3/wilayah/get_wilayah');
      expect(seen[0].fields).toEqual([['userfield', 'dorvel'], ...fields]);
      expect(headerValues(seen[0], 'authorization')[0]).toMatch(/^hmac /);
      // The request is signed through its authorization header and carries no session header at
      // all.
      expect(headerValues(seen[0], 'session')).toEqual([]);
      expect(emitted[0]).toBeInstanceOf(states.PembaruanLoading);
      expect(emitted[1]?.constructor).toBe(State);
      expect(items(emitted[1])?.[0]).toEqual(first);
    },
  );

  it('tell the KTP and the domicile cascade apart by their states', async () => {
    const { loads: l, emitted } = loads();
    await l.loadProvinsiDomisili();
    await l.loadKabupaten('33');
    await l.loadKecamatanDomisili('33', '74');
    await l.loadKelurahan('32', '73', '01');
    // Four loads leave eight states, so the odd positions 1, 3, 5 and 7 hold the results and the
    // even ones the loading states.
    expect(emitted.filter((_, i) => i % 2 === 1).map((s) => s.constructor)).toEqual([
      states.LoadProvinsiDomisiliPembaruanSuccess,
      states.LoadKabupatenPembaruanSuccess,
      states.LoadKecamatanDomisiliPembaruanSuccess,
      states.LoadKelurahanPembaruanSuccess,
    ]);
    // Position 7 belongs to the villages. Their ids begin with the codes asked for, '32', '73' and
    // '01', so a village id is usable without its parents.
    expect(items(emitted[7])).toEqual([
      ['3273011001', 'GEGERKALONG'],
      ['3273011002', 'SARIJADI'],
    ]);
  });

  it('give a village without its combined code an item without id', async () => {
    const { loads: l, emitted } = loads();
    await l.loadKelurahan('35', '73', '02');
    // The entry is kept with its name instead of being dropped, so code that uses the id has to
    // allow for undefined.
    expect(items(emitted[1])?.[1]).toEqual([undefined, 'ORO-ORO DOWO']);
  });

  // The stand-in refuses a last code 98 without a message, 99 with one, and answers 97 with [null].
  it.each<[string, (l: PembaruanRegionLoads) => Promise<void>, string]>([
    ['regencies', (l) => l.loadKabupaten('98'), 'Tidak dapat menampilkan data Kabupaten/Kota'],
    ['districts', (l) => l.loadKecamatanDomisili('32', '98'), 'Tidak dapat menampilkan data Kecamatan'],
    ['villages', (l) => l.loadKelurahan('32', '73', '98'), 'Tidak dapat menampilkan data Kelurahan/Desa'],
    [
      'regencies with a message',
      (l) => l.loadKabupatenDomisili('99'),
      'Data kabupaten tidak tersedia untuk wilayah ini',
    ],
    ['districts of a regency elsewhere', (l) => l.loadKecamatan('33', '73'), 'Data tidak ditemukan'],
  ])('tell refused %s in their own words', async (_, call, message) => {
    const { loads: l, emitted } = loads();
    await call(l);
    // A refusal ends in an error state and the promise still resolves; a rejection would already
    // have failed the test at the call.
    expect(emitted).toEqual([expect.any(states.PembaruanLoading), new states.BasePembaruanError(message)]);
  });

  it.each<[string, Parameters<typeof addFault>[0], string]>([
    [
      'a refused province list without a message',
      {
        path,
        field: 'type_wilayah',
        value: 'provinsi',
        kind: 'answer',
        status: 200,
        body: '{"Status": false}',
      },
      'Tidak dapat menampilkan data Provinsi',
    ],
    [
      'a "Status" of the wrong type',
      { path, field: 'type_wilayah', value: 'provinsi', kind: 'wrongType' },
      'Terjadi kesalahan. (e:79)',
    ],
    [
      'a 500 page',
      { path, field: 'type_wilayah', value: 'provinsi', kind: 'html500' },
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML',
    ],
  ])('tell %s', async (_, fault, message) => {
    // The fault has to be in place before the load sends its request. It is tied to a field value,
    // here the province level.
    await addFault(fault);
    const { loads: l, emitted } = loads();
    await l.loadProvinsi();
    expect(emitted).toEqual([expect.any(states.PembaruanLoading), new states.BasePembaruanError(message)]);
  });

  it('succeed whatever the list holds', async () => {
    await addFault({
      path,
      field: 'kode_provinsi',
      value: '35',
      kind: 'answer',
      status: 200,
      body: '{"Status": true}',
    });
    const { loads: l, emitted } = loads();
    // Code '97' is answered with [null]; the null entry is left out, which makes the list empty
    // rather than the load fail.
    await l.loadKecamatan('32', '97');
    await l.loadKabupaten('35');
    expect(emitted[1]).toBeInstanceOf(states.LoadKecamatanPembaruanSuccess);
    expect(items(emitted[1])).toEqual([]);
    expect(emitted[3]).toBeInstanceOf(states.LoadKabupatenPembaruanSuccess);
    // The planted answer has a true "Status" and no list. The load still counts as a success, so a
    // listener must be ready for a model without `data`.
    expect(items(emitted[3])).toBeUndefined();
  });
});
