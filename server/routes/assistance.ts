import { envelope, ok, refuse, type StandInAnswer } from '../api/answers';
import { fixture } from '../api/fixtures';
import type { RouteTable } from '../api/route-types';

/** How the stand-in serves an entry: after a pause, or as the HTML error page of a broken gateway. */
interface Steering {
  readonly delayMs?: number;
  readonly html500?: boolean;
}

type NikAnswers = Record<string, Record<string, unknown> & { standin?: Steering }>;

type Region = Record<string, string>;
interface RegionLists {
  readonly provinsi: Region[];
  readonly kabupaten: Record<string, Region[]>;
  readonly kecamatan: Record<string, Region[]>;
  readonly kelurahan: Record<string, Region[]>;
}

const html500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** DateRequest and Time as every answer starts, then the entry's own keys as the fixture writes them. */
function written(answer: Record<string, unknown>): StandInAnswer {
  const { DateRequest, Time } = envelope({ status: true });
  return { json: { DateRequest, Time, ...answer } };
}

function regionAnswer(records: (Region | null)[]): StandInAnswer {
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

/**
 * A level's list under the code of the level above; `chain` holds the codes above that, which must
 * lead to it. The codes 99, 98 and 97 answer the unusual shapes of the fixture's note.
 */
function regionLevel(lists: RegionLists, level: 'kabupaten' | 'kecamatan' | 'kelurahan', codes: string[]) {
  const parent = codes.at(-1) ?? '';
  if (parent === '99') return refuse(`Data ${level} tidak tersedia untuk wilayah ini`);
  if (parent === '98') return { json: { Status: false } };
  if (parent === '97') return regionAnswer([null]);
  const levels = [lists.provinsi, lists.kabupaten, lists.kecamatan, lists.kelurahan];
  const codeKeys = ['KODE_PROVINSI', 'KODE_KABUPATEN', 'KODE_KECAMATAN'];
  // Each code must be one of the options under the code before it.
  for (const [depth, code] of codes.entries()) {
    const options =
      depth === 0 ? lists.provinsi : (levels[depth] as Record<string, Region[]>)[codes[depth - 1]];
    if (!options?.some((o) => o[codeKeys[depth]] === code)) return refuse('Data tidak ditemukan');
  }
  const records = lists[level][parent];
  return records ? regionAnswer(records) : refuse('Data tidak ditemukan');
}

const regions = () => fixture<RegionLists>('wilayah');

export const assistanceRoutes: RouteTable = {
  '/bansos/search_kpm_by_nik': async (req) => {
    const nik = req.field('nik') ?? '';
    const all = fixture<NikAnswers>('kpm-by-nik');
    const entry = /^\d{16}$/.test(nik) && Object.hasOwn(all, nik) ? all[nik] : undefined;
    if (!entry) return refuse('NIK tidak terdaftar sebagai penerima bansos');
    const { standin, ...answer } = entry;
    if (standin?.delayMs) await pause(standin.delayMs);
    if (standin?.html500) return { status: 500, text: html500, contentType: 'text/html; charset=utf-8' };
    return written(answer);
  },

  '/wilayah/provinsi': () => regionAnswer(regions().provinsi),
  '/wilayah/kabupaten': (req) => regionLevel(regions(), 'kabupaten', [req.field('provinsi') ?? '']),
  '/wilayah/kecamatan': (req) =>
    regionLevel(regions(), 'kecamatan', [req.field('provinsi') ?? '', req.field('kabupaten') ?? '']),
  '/wilayah/kelurahan': (req) =>
    regionLevel(regions(), 'kelurahan', [
      req.field('provinsi') ?? '',
      req.field('kabupaten') ?? '',
      req.field('kecamatan') ?? '',
    ]),

  '/csearch_kpm': () => {
    const { Data, ...rest } = fixture<Record<string, unknown> & { Data: unknown[] }>('kpm-list');
    delete rest['//'];
    return ok({ data: Data, extra: rest });
  },
};
