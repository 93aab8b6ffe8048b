/*
 * Checks which states RegisterCubit emits, and in what order, for accepted, refused and failing
 * requests. The service methods are spied on ApiService.prototype, so nothing is sent; the bare
 * import of register-api has to run first, because it puts those methods on the prototype. Each
 * run goes through statesOf, which turns the emitted states into comparable pairs. The answers are
 * built with the real fromJson, so status and message are read as in the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { PhotoMissingError } from '@/core/photo/photo-missing-error';
import { ApiService } from '@/core/services/api-service';
import '../data/register-api';
import { RegisterModel } from '../data/register-model';
import { UpdateProfileModel } from '../data/update-profile-model';
import { RegisterCubit } from './register-cubit';
import { RegisterInitial } from './register-state';

// The spies sit on the shared prototype, so one left in place would answer for the next test too.
afterEach(() => vi.restoreAllMocks());

/** The states passed on while `run` runs, as [class name, carried message]. */
async function statesOf(cubit: RegisterCubit, run: () => Promise<void>) {
  // BaseRegisterError carries its message directly, while the success and refusal states carry it
  // inside their model; a loading state has neither and gives undefined. The expected lists start
  // with the loading state, so the initial state must not show up on subscribing.
  const seen: unknown[][] = [];
  const stop = cubit.subscribe((s) => {
    const carried = s as { message?: string; model?: { message?: string } };
    seen.push([s.constructor.name, carried.message ?? carried.model?.message]);
  });
  await run();
  stop();
  return seen;
}

/**
 * The const assertion keeps this a tuple of thirteen, which the spread into register needs to
 * type-check. Apart from the two coordinates the texts all differ, so a swapped pair shows in the
 * order test.
 */
const args13 = ['1', '2', 'N', '0812', 'e', 'u', 'p', '0.0', '0.0', '/a', 'a', '/b', 'b'] as const;
const register = (c: RegisterCubit) => c.register(...args13);
const update = (c: RegisterCubit) => c.update('', '', '', '3201010101010001', 'RINA');
const typeError = new TypeError(`type 'int' is not a subtype of type 'double?' in "Time"`);
const serverError = new ServiceException('{Status: false, Message: Error 500}');
const fileError = new PhotoMissingError();

describe('RegisterCubit', () => {
  it('starts in RegisterInitial', () => {
    expect(new RegisterCubit().state).toBeInstanceOf(RegisterInitial);
  });

  it.each([
    ['accepted', '{"Status":true,"Message":"ok"}', ['RegisterSuccess', 'ok']],
    ['accepted without message', '{"Status":true}', ['RegisterSuccess', undefined]],
    [
      'refused',
      '{"Status":false,"Message":"NIK sudah terdaftar"}',
      ['RegisterFailed', 'NIK sudah terdaftar'],
    ],
    ['answered without "Status"', '{}', ['RegisterFailed', undefined]],
  ])('announces a registration %s', async (_, text, last) => {
    // Only a "Status" of true counts as accepted: "{}" leaves status undefined and must end in
    // RegisterFailed, not in an error state.
    vi.spyOn(ApiService.prototype, 'registerService').mockResolvedValue(
      RegisterModel.fromJson(decodeJson(text)),
    );
    const cubit = new RegisterCubit();
    expect(await statesOf(cubit, () => register(cubit))).toEqual([['SubmitLoadingz', undefined], last]);
  });

  it.each([
    ['accepted', '{"Status":true,"Time":1.5}', ['UpdateProfileSuccess', undefined]],
    ['refused', '{"Status":false,"Message":"Sesi berakhir"}', ['UpdateProfileFailed', 'Sesi berakhir']],
  ])('announces an update %s', async (_, text, last) => {
    vi.spyOn(ApiService.prototype, 'updateProfilService').mockResolvedValue(
      UpdateProfileModel.fromJson(decodeJson(text)),
    );
    const cubit = new RegisterCubit();
    expect(await statesOf(cubit, () => update(cubit))).toEqual([['PadankanLoading', undefined], last]);
  });

  it.each([
    ['register', 'registerService', serverError, 'Internal Server Error : 500'],
    ['register', 'registerService', fileError, 'Foto tidak ditemukan. Silakan ambil foto kembali.'],
    ['update', 'updateProfilService', typeError, 'Terjadi kesalahan. (e:79)'],
    ['update', 'updateProfilService', new ServiceException(''), 'Exception: '],
  ] as const)('turns a failed %s (%#) into BaseRegisterError', async (op, method, error, text) => {
    // The service rejects with the raw error, so the expected text is what the cubit makes of it:
    // "Error 500" inside the exception comes out as "Internal Server Error : 500".
    vi.spyOn(ApiService.prototype, method).mockRejectedValue(error);
    const cubit = new RegisterCubit();
    const states = await statesOf(cubit, () => (op === 'register' ? register(cubit) : update(cubit)));
    expect(states.at(-1)).toEqual(['BaseRegisterError', text]);
    // Two states mean loading and then the error, with no success or refusal emitted in between.
    expect(states).toHaveLength(2);
  });

  it('passes the thirteen texts on in order', async () => {
    const spy = vi
      .spyOn(ApiService.prototype, 'registerService')
      .mockResolvedValue(RegisterModel.fromJson(decodeJson('{"Status":true}')));
    await register(new RegisterCubit());
    expect(spy).toHaveBeenCalledWith(...args13);
  });
});
