/*
 * Checks the states the cubit emits, the rules of its form and the request that the update sends
 * to a test server. Each test gets a newly initialised session and its own in-memory file store.
 * Most tests record states first, run one cubit method and then compare the recorded list by
 * position. Failure cases register a fault for a path before the call that should meet it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { IdNameModel } from '@/core/models/id-name-model';
import { SessionManager } from '@/core/services/session-manager';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import {
  addFault,
  type FaultRequest,
  headerValues,
  pointAtStandIn,
  requestsSeen,
} from '@/test-support/standin';
import { DisabilitasCubit } from './disabilitas-cubit';
import {
  BaseDisabilitasError,
  DisabilitasLoading,
  type DisabilitasState,
  FormDataUpdated,
  type LoadAgamaSuccess,
  type LoadGolonganDarahSuccess,
  type UpdateDisabilitasSuccess,
} from './disabilitas-state';

// Runs once while the module loads, before the hooks and tests.
pointAtStandIn();

/**
 * Stored in the session before each test and expected again in the `session` header of the update.
 */
const token = 'standin-token-kpd-update-0005';
/**
 * The last segment is the file name that the upload is expected to carry.
 */
const photoPath = '/cache/cropped_kartu01.jpg';
/**
 * Replaced before each test; the submit tests use it to add the photo or to take it away.
 */
let files: MemoryFileStore;

beforeEach(async () => {
  await SessionManager.instance.initialize(new MemorySecureStorage({ secrtt: token, user_id: '90015' }));
  files = new MemoryFileStore();
  fileStorePort.set(files);
});
// Undoes the `set` above, so the in-memory store does not outlive its test.
afterEach(() => fileStorePort.reset());

/**
 * Records only emissions made after the call, and the returned array keeps growing. Subscribe
 * after filling the form: each `update...` call emits a state, which would shift `states[0]` and
 * `states[1]`.
 */
function statesOf(cubit: DisabilitasCubit): DisabilitasState[] {
  const states: DisabilitasState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/**
 * Reduces each item to an id and name pair, so the lists compare by these two values alone.
 */
const names = (items: readonly IdNameModel[]) => items.map((i) => [i.id, i.name]);

describe('DisabilitasCubit option lists', () => {
  it('loads the religions, each text as id and name', async () => {
    const cubit = new DisabilitasCubit();
    const states = statesOf(cubit);
    await cubit.loadAgama();
    expect(states[0]).toBeInstanceOf(DisabilitasLoading);
    // The cast checks nothing at run time. An error state has no `items`, so `names` would throw
    // and the test would still fail.
    const items = (states[1] as LoadAgamaSuccess).items;
    expect(names(items).slice(0, 2)).toEqual([
      ['Islam', 'Islam'],
      ['Kristen', 'Kristen'],
    ]);
    expect(items).toHaveLength(7);
  });

  it('adds "Tidak tahu" after the served blood groups', async () => {
    const cubit = new DisabilitasCubit();
    const states = statesOf(cubit);
    await cubit.loadGolonganDarah();
    // The cubit appends the last pair itself. Its id "-" differs from "-1", the id of an unchosen
    // field, so "Tidak tahu" counts as a real choice.
    expect(names((states[1] as LoadGolonganDarahSuccess).items)).toEqual([
      ['A', 'A'],
      ['B', 'B'],
      ['AB', 'AB'],
      ['O', 'O'],
      ['-', 'Tidak tahu'],
    ]);
  });

  it('lists a religion without a text as the empty option', async () => {
    // The second entry is an empty object; it must stay in the list as an empty pair and not be
    // dropped or fail the load.
    await addFault({
      path: '/master/agama',
      kind: 'answer',
      status: 200,
      body: '{"Status": true, "Data": [{"agama": "Islam"}, {}]}',
    });
    const cubit = new DisabilitasCubit();
    const states = statesOf(cubit);
    await cubit.loadAgama();
    expect(names((states[1] as LoadAgamaSuccess).items)).toEqual([
      ['Islam', 'Islam'],
      ['', ''],
    ]);
  });

  // Each row holds a label, a fault without its path and the exact text expected. The first four
  // texts keep their "Exception: " labels, because list failures are worded by `failureText` and
  // not by the cubit's `failureWords`.
  it.each<[string, Omit<FaultRequest, 'path'>, string]>([
    [
      '"Status" false with a message',
      { kind: 'answer', status: 200, body: '{"Status": false, "Message": "Master agama sedang diperbarui"}' },
      'Exception: Unexpected error: Exception: Master agama sedang diperbarui',
    ],
    [
      '"Status" true without "Data"',
      { kind: 'answer', status: 200, body: '{"Status": true}' },
      'Exception: Unexpected error: Exception: Failed to get master data',
    ],
    [
      'an accepted status other than 200',
      { kind: 'answer', status: 201, body: '{"Status": true, "Data": []}' },
      'Exception: Unexpected error: Exception: Failed to get master data',
    ],
    ['a refusal without a body', { kind: 'answer', status: 503, body: '' }, 'Exception: Network error'],
    [
      'an HTML error page',
      { kind: 'html500' },
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML',
    ],
    ['a wrongly typed answer', { kind: 'wrongType' }, 'Terjadi kesalahan. (e:79)'],
  ])('tells a failed list (%s) as the survey tells its lists', async (_, fault, message) => {
    await addFault({ path: '/master/agama', ...fault });
    const cubit = new DisabilitasCubit();
    const states = statesOf(cubit);
    await cubit.loadAgama();
    // Comparing the whole array also proves that nothing else was emitted, such as a success state
    // or a second error.
    expect(states).toEqual([expect.any(DisabilitasLoading), new BaseDisabilitasError(message)]);
  });
});

describe('DisabilitasCubit form', () => {
  it('runs every check, marks each missing field, and clears an error only when its field is chosen', () => {
    const cubit = new DisabilitasCubit();
    const states = statesOf(cubit);
    expect(cubit.validateForm()).toBe(false);
    // Each failing check emits one `FormDataUpdated`, so three empty fields give three states. An
    // early return after the first failure would give only one.
    expect(states.every((s) => s instanceof FormDataUpdated)).toBe(true);
    expect(states).toHaveLength(3);
    expect([cubit.form.errorFotoDisabilitas, cubit.form.errorGolonganDarah, cubit.form.errorAgama]).toEqual([
      'Foto wajib diisi',
      'Golongan darah wajib diisi',
      'Agama wajib diisi',
    ]);

    // Both updates clear their own error, so the second check is left with one failure, the
    // religion.
    cubit.updateFotoDisabilitas(photoPath);
    cubit.updateGolonganDarah('-', 'Tidak tahu');
    expect(cubit.validateForm()).toBe(false);
    expect(cubit.form).toMatchObject({
      errorFotoDisabilitas: '',
      errorGolonganDarah: '',
      errorAgama: 'Agama wajib diisi',
      golonganDarah: 'Tidak tahu',
      idGolonganDarah: '-',
    });

    cubit.updateAgama('Islam', 'Islam');
    expect(cubit.validateForm()).toBe(true);
  });

  it('starts again from the initial values on reset', () => {
    const cubit = new DisabilitasCubit();
    cubit.updateAgama('Hindu', 'Hindu');
    // Sets an error besides the chosen religion, so the reset has to clear both kinds of value.
    cubit.setErrorFoto();
    cubit.resetForm();
    // Compares the complete set of fields, so one that survived the reset would fail the test.
    expect(cubit.form.fields()).toEqual({
      golonganDarah: 'Pilih Golongan Darah',
      idGolonganDarah: '-1',
      errorGolonganDarah: '',
      agama: 'Pilih Agama',
      idAgama: '-1',
      errorAgama: '',
      fotoDisabilitasPath: '',
      errorFotoDisabilitas: '',
    });
  });
});

describe('DisabilitasCubit.submitForm', () => {
  // Builds a form that passes every check and writes the photo file it points to. The seven bytes
  // written here are the `size` of 7 expected in the upload.
  async function filled(): Promise<DisabilitasCubit> {
    await files.writeBytes(photoPath, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
    const cubit = new DisabilitasCubit();
    cubit.updateFotoDisabilitas(photoPath);
    cubit.updateAgama('Katolik', 'Katolik');
    cubit.updateGolonganDarah('-', 'Tidak tahu');
    return cubit;
  }

  it('sends the form with the photo last and hands the answer on', async () => {
    const cubit = await filled();
    const states = statesOf(cubit);
    await cubit.submitForm();
    expect(states[0]).toBeInstanceOf(DisabilitasLoading);
    expect((states[1] as UpdateDisabilitasSuccess).model).toMatchObject({
      status: true,
      message: 'Data kartu disabilitas berhasil diperbarui',
    });
    // Takes the last match, so an earlier update by the same user is not compared by mistake.
    const seen = (
      await requestsSeen({
        path: '/kartu_disabilitas/update_kartu_disabilitas',
        field: 'id_user',
        value: '90015',
      })
    ).at(-1)!;
    // The order of the text fields counts as well. `gol_dar` carries the id "-", not the name
    // "Tidak tahu" that the form shows.
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90015'],
      ['gol_dar', '-'],
      ['agama', 'Katolik'],
    ]);
    expect(seen.files).toEqual([
      {
        field: 'foto_disabilitas',
        fileName: 'cropped_kartu01.jpg',
        size: 7,
        contentType: 'application/octet-stream',
      },
    ]);
    // `parts` covers fields and files together, so this is what proves that the photo follows the
    // text fields.
    expect(seen.parts.at(-1)).toBe('foto_disabilitas');
    // A list of one value: the header must be sent exactly once.
    expect(headerValues(seen, 'session')).toEqual([token]);
  });

  it('hands a refused update on as an answer', async () => {
    // A "Status" of false inside a 200 answer is no failure to the cubit. It still emits
    // `UpdateDisabilitasSuccess`, so a reader of that state has to look at `model.status`.
    await addFault({
      path: '/kartu_disabilitas/update_kartu_disabilitas',
      field: 'id_user',
      value: '90015',
      kind: 'answer',
      status: 200,
      body: '{"Status": false}',
    });
    const cubit = await filled();
    const states = statesOf(cubit);
    await cubit.submitForm();
    expect((states[1] as UpdateDisabilitasSuccess).model).toMatchObject({
      status: false,
      message: undefined,
    });
  });

  // Update failures go through `failureWords`, so these texts lack the label that most list
  // failures above carry.
  it.each<[string, FaultRequest | null, string]>([
    [
      'a server error',
      {
        path: '/kartu_disabilitas/update_kartu_disabilitas',
        field: 'id_user',
        value: '90015',
        kind: 'answer',
        status: 500,
        body: '',
      },
      'Permintaan gagal, silakan coba kembali beberapa saat kemudian.',
    ],
    [
      'an expired session',
      {
        path: '/kartu_disabilitas/update_kartu_disabilitas',
        field: 'id_user',
        value: '90015',
        kind: 'session401',
      },
      '{Status: false, Message: Sesi anda telah berakhir, silahkan login kembali}',
    ],
  ])('tells %s without an "Exception: " label', async (_, fault, message) => {
    if (fault) await addFault(fault);
    const cubit = await filled();
    const states = statesOf(cubit);
    await cubit.submitForm();
    expect(states[1]).toEqual(new BaseDisabilitasError(message));
  });

  it('fails without a request when the photo is gone', async () => {
    const cubit = await filled();
    // Cleared after `filled()`, so the form still holds a path and the failure comes only when the
    // file is to be opened.
    files.files.clear();
    const states = statesOf(cubit);
    await cubit.submitForm();
    expect(states[1]).toBeInstanceOf(BaseDisabilitasError);
    // Only part of the message is compared, which leaves room for details around it.
    expect((states[1] as BaseDisabilitasError).message).toContain('Cannot open file');
  });
});
