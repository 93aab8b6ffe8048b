import { envelope, ok, refuse } from '../api/answers';
import { fixture } from '../api/fixtures';
import type { RouteTable } from '../api/route-types';

type ByNik = Record<string, Record<string, unknown> & { Data: unknown[] }>;

export const assistanceRoutes: RouteTable = {
  '/bansos/search_kpm_by_nik': (req) => {
    const nik = req.field('nik') ?? '';
    const all = fixture<ByNik>('kpm-by-nik');
    const found = /^\d{16}$/.test(nik) && Object.hasOwn(all, nik) ? all[nik] : undefined;
    if (!found) return refuse('NIK tidak terdaftar sebagai penerima bansos');
    const { Data, ...regions } = found;
    return { json: envelope({ status: true, message: 'Data ditemukan', data: Data, extra: regions }) };
  },

  '/csearch_kpm': () => {
    const { Data, ...rest } = fixture<Record<string, unknown> & { Data: unknown[] }>('kpm-list');
    delete rest['//'];
    return ok({ data: Data, extra: rest });
  },
};
