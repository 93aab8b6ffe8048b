/*
 * Drives the cubit with scripted service outcomes and checks the sequence of states it announces,
 * along with the record or message they carry. `holder` wires a cubit to its outcomes and records
 * the states; each case then awaits one or more loads and compares.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { CekStatusPembaruanNokkModel } from '../data/cek-status-pembaruan-nokk-model';
import { CekPembaruanCubit } from './cek-pembaruan-cubit';
import { type CekPembaruanError, type CekPembaruanState, CekPembaruanSuccess } from './cek-pembaruan-state';

/**
 * Decodes when called, so an answer the model refuses becomes a rejected promise, as a failing
 * request would.
 */
const answer = (text: string) => async () => CekStatusPembaruanNokkModel.fromJson(decodeJson(text));

function holder(...outcomes: (() => Promise<CekStatusPembaruanNokkModel>)[]) {
  // Each call of `api` takes the next outcome, so a case must supply enough of them for its loads.
  const cubit = new CekPembaruanCubit({ api: () => ({ cekStatusPembaruanNokkService: outcomes.shift()! }) });
  const seen: CekPembaruanState[] = [];
  cubit.subscribe((s) => seen.push(s));
  // Compares states by class name, which shows their order at a glance.
  const names = () => seen.map((s) => s.constructor.name);
  return { cubit, seen, names };
}

describe('CekPembaruanCubit.cekPembaruanNoKk', () => {
  it('takes a refusal with records as a success, records and all', async () => {
    // The status is false but there is a record, and the record decides.
    const { cubit, seen, names } = holder(answer('{"Status":false,"Data":[{"pembaruan":false,"desil":4}]}'));
    await cubit.cekPembaruanNoKk();
    expect(names()).toEqual(['CekPembaruanLoading', 'CekPembaruanSuccess']);
    expect((seen[1] as CekPembaruanSuccess).model.first?.desilText).toBe('4');
  });

  it.each<[string, () => Promise<CekStatusPembaruanNokkModel>, string]>([
    ['a whole "Time"', answer('{"Time":12}'), 'Terjadi kesalahan. (e:79)'],
    [
      'a time-out',
      () => Promise.reject(new ServiceException('Connection timeout')),
      'Periksa kembali koneksi anda : err timeout',
    ],
  ])('announces an error after %s', async (_, outcome, text) => {
    const { cubit, seen, names } = holder(outcome);
    await cubit.cekPembaruanNoKk();
    // Both an unreadable answer and a failed request end in an error state, so the load itself
    // resolves instead of rejecting.
    expect(names()).toEqual(['CekPembaruanLoading', 'CekPembaruanError']);
    expect((seen[1] as CekPembaruanError).message).toBe(text);
  });

  it('announces each result of a load after a load, but only one of two loads at the same time', async () => {
    const ok = answer('{"Status":true,"Data":[]}');
    // Four outcomes, enough for every call to make a request of its own.
    const { cubit, names } = holder(ok, ok, ok, ok);
    await cubit.cekPembaruanNoKk();
    await cubit.cekPembaruanNoKk();
    expect(names()).toEqual([
      'CekPembaruanLoading',
      'CekPembaruanSuccess',
      'CekPembaruanLoading',
      'CekPembaruanSuccess',
    ]);
    // Started together, the second call finds the first still running. Had both reported, four
    // states would follow here, not two.
    await Promise.all([cubit.cekPembaruanNoKk(), cubit.cekPembaruanNoKk()]);
    // `seen` keeps growing, so the four states of the earlier loads are cut off first.
    expect(names().slice(4)).toEqual(['CekPembaruanLoading', 'CekPembaruanSuccess']);
    expect(cubit.state).toBeInstanceOf(CekPembaruanSuccess);
  });
});
