import { surveyMasterLists } from '../../src/core/network/endpoints';
import { envelope, ok, refuse, type StandInAnswer } from '../api/answers';
import { fixture } from '../api/fixtures';
import type { RouteTable, StandInRequest } from '../api/route-types';

type Row = Record<string, string>;

interface SurveyRegions {
  readonly provinsi: Row[];
  readonly kabupaten: Record<string, Row[]>;
  readonly kecamatan: Record<string, Row[]>;
  readonly kelurahan: Record<string, Row[]>;
}

const levels = ['provinsi', 'kabupaten', 'kecamatan', 'kelurahan'] as const;
type Level = (typeof levels)[number];

/** The form fields that carry the codes above each level, outermost first. */
const codeFields = ['kode_provinsi', 'kode_kabupaten', 'kode_kecamatan'];
/** The record keys of each level's own code and name, as the parents' part of a record. */
const ownKeys: readonly (readonly [string, string])[] = [
  ['NO_PROP', 'NAMA_PROP'],
  ['NO_KAB', 'NAMA_KAB'],
  ['NO_KEC', 'NAMA_KEC'],
];

function masterAnswer(list: string): StandInAnswer {
  const records = fixture<Record<string, unknown[]>>('master-nuvar')[list];
  return ok({ message: 'Data ditemukan', data: records });
}

function regionAnswer(records: (Row | null)[]): StandInAnswer {
  const totalLength = records.filter((r) => r !== null).length;
  return {
    json: {
      ...envelope({ status: true, message: 'Data ditemukan', data: records, totalLength }),
      Hit: '1',
      Type: 'wilayah',
      Token: '',
    },
  };
}

function listAt(all: SurveyRegions, depth: number, codes: readonly string[]): Row[] | undefined {
  if (depth === 0) return all.provinsi;
  const byParent = all[levels[depth]] as Record<string, Row[]>;
  const key = codes.slice(0, depth).join('.');
  return Object.hasOwn(byParent, key) ? byParent[key] : undefined;
}

/**
 * One level under the codes sent for the levels above it. Each code must be an option under the
 * codes before it; the records carry their parents' codes and names first, as the registry's do.
 */
function regionLevel(req: StandInRequest): StandInAnswer {
  const level = req.field('type_wilayah') as Level;
  const depth = levels.indexOf(level);
  if (depth < 0) return refuse('Jenis wilayah tidak dikenal');
  const codes = codeFields.slice(0, depth).map((name) => req.field(name) ?? '');
  const last = codes.at(-1);
  if (last === '99') return refuse(`Data ${level} tidak tersedia untuk wilayah ini`);
  if (last === '98') return { json: { Status: false } };
  if (last === '97') return regionAnswer([null]);

  const all = fixture<SurveyRegions>('survey-wilayah');
  const parents: Row = {};
  for (const [d, code] of codes.entries()) {
    const found = listAt(all, d, codes)?.find((row) => row[ownKeys[d][0]] === code);
    if (!found) return refuse('Data tidak ditemukan');
    parents[ownKeys[d][0]] = found[ownKeys[d][0]];
    parents[ownKeys[d][1]] = found[ownKeys[d][1]];
  }
  const rows = listAt(all, depth, codes);
  return rows ? regionAnswer(rows.map((row) => ({ ...parents, ...row }))) : refuse('Data tidak ditemukan');
}

/** The survey's 27 master lists and its region lists. */
export const surveyListRoutes: RouteTable = {
  ...Object.fromEntries(
    surveyMasterLists.map((list) => [`/master_nuvar/get_master_${list}`, () => masterAnswer(list)]),
  ),
  '/wilayah/get_wilayah': regionLevel,
};
