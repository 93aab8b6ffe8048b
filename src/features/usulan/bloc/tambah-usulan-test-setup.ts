// What the proposal holder's tests share: a made-up family, the answers the stand-in requests give
// for it, and helpers that drive the holder as the form page does.
import { afterEach, beforeEach, vi } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { ApiService } from '@/core/services/api-service';
import { DesilResponseModel } from '../data/desil-response-model';
import { InsertUsulanBansosNewModel } from '../data/insert-usulan-bansos-new-model';
import { UsulanHistoryResponseV2 } from '../data/usulan-history-response-v2';
import { UsulanModel } from '../data/usulan-model';
import '../data/usulan-api';
import { TambahUsulanCubit } from './tambah-usulan-cubit';
import { CekNIKCapilSuccess, GetDesilSuccess, type TambahUsulanState } from './tambah-usulan-state';

// Made-up family: the head, the proposer and a child; the child's NIK is above 2^53.
export const kk = '3273011502200011';
export const nik = '3273015003850011';
export const andi = '3273011108800011';
export const dimas = '9273010706120013';

export const json = (value: unknown) => decodeJson(JSON.stringify(value));
export const match = (value: unknown) => UsulanModel.fromJson(json(value));
export const desil = (value: unknown) => DesilResponseModel.fromJson(json(value));
export const history = (value: unknown) => UsulanHistoryResponseV2.fromJson(json(value));
export const inserted = (value: unknown) => InsertUsulanBansosNewModel.fromJson(json(value));

export const family = {
  Status: true,
  Data: {
    desil: '2',
    pkh: '1',
    bpnt: '0',
    pbi: '1',
    list: [
      { nama: 'ANDI WIJAYA', nik: andi, idsemesta: 'S1' },
      { nama: 'RINA WIJAYA', nik, idsemesta: 'S2' },
      { nama: 'DIMAS WIJAYA', nik: dimas, idsemesta: 'S3' },
      { nama: 'PUTRI WIJAYA', idsemesta: 'S4' },
    ],
  },
};
export const openRow = {
  pkh: true,
  sembako: false,
  pbi: true,
  keteranganSembako: 'Sudah menerima SEMBAKO',
  keteranganPkh: 'tidak tampil',
  keteranganPbi: 'Anggota yang sudah PBI-JK tidak dapat diusulkan',
  id_keluarga: 88120011,
  nik_sudah_pbi: [Number.parseInt(andi, 10)],
};

export const stub = {
  match: vi.fn(),
  desil: vi.fn(),
  history: vi.fn(),
  insert: vi.fn(),
};

/** Puts the stubs above in place of the four requests around each test of the calling file. */
export function stubUsulanApi() {
  beforeEach(() => {
    vi.spyOn(ApiService.prototype, 'cekNIKCapilSimpleService').mockImplementation((...a) => stub.match(...a));
    vi.spyOn(ApiService.prototype, 'getDesilService').mockImplementation((...a) => stub.desil(...a));
    vi.spyOn(ApiService.prototype, 'getHistoryBansosService').mockImplementation((...a) =>
      stub.history(...a),
    );
    vi.spyOn(ApiService.prototype, 'insertUsulanBansosService').mockImplementation((...a) =>
      stub.insert(...a),
    );
    stub.match.mockResolvedValue(match({ Status: true, Data: [{ NIK: 'SESUAI', NO_KK: 'SESUAI' }] }));
    stub.desil.mockResolvedValue(desil(family));
    stub.history.mockResolvedValue(history({ Status: true, Data: [openRow] }));
    stub.insert.mockResolvedValue(inserted({ Status: true, Data: { messagePkh: 'PKH terkirim' } }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    for (const fn of Object.values(stub)) fn.mockReset();
  });
}

/** The states the holder passes on, each by its class and its text when it has one. */
export function record(cubit: TambahUsulanCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s: TambahUsulanState) =>
    seen.push('message' in s ? `${s.constructor.name}: ${String(s.message)}` : s.constructor.name),
  );
  return seen;
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Reacts as the form page does: the verdicts on the match, the history on the decile. */
export function drive(cubit: TambahUsulanCubit): string[] {
  // Recorded first, so that the states nested in a reaction come after the state that caused them.
  const states = record(cubit);
  cubit.subscribe((s) => {
    if (s instanceof CekNIKCapilSuccess) void cubit.handleCekNIKCapilSuccess(s.answer);
    if (s instanceof GetDesilSuccess) {
      const list = s.answer.getDesilData()?.list;
      if (list)
        void cubit.getHistoryBansos(
          kk,
          list.map((m) => m.nik ?? '').filter((n) => n !== ''),
          nik,
        );
    }
  });
  return states;
}

/** A holder whose family passed every check, as the page leaves it. */
export async function checkedFamily(row: Record<string, unknown> = openRow, decile: unknown = family) {
  const cubit = new TambahUsulanCubit();
  stub.desil.mockResolvedValue(desil(decile));
  stub.history.mockResolvedValue(history({ Status: true, Data: [row] }));
  cubit.updateNoKK(kk);
  cubit.updateNIK(nik);
  await cubit.getDesilNuvar(nik, kk);
  await cubit.getHistoryBansos(kk, [andi, nik, dimas], nik);
  return cubit;
}
