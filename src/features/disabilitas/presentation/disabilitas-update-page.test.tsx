/*
 * Drives the update page by clicks and checks the visible text, the open routes and the form in
 * the cubit. The fake cubit keeps the real form and validation but answers each load or submit at
 * once with prepared states, so the page's listener runs without a server. Route counts tell what
 * is open: one is the dashboard, two add the page, three add a dialog. A test opens the page,
 * closes the statement with agree, and fills the form where it needs one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { IdNameModel } from '@/core/models/id-name-model';
import { pageRoute } from '@/core/navigation/app-route';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { renderApp } from '@/test-support/render-app';
import { tapOutside } from '@/test-support/render-with-context';
import { DisabilitasCubit } from '../bloc/disabilitas-cubit';
import {
  BaseDisabilitasError,
  DisabilitasLoading,
  type DisabilitasState,
  LoadAgamaSuccess,
  LoadGolonganDarahSuccess,
  UpdateDisabilitasSuccess,
} from '../bloc/disabilitas-state';
import { UpdateDataDisabilitasModel } from '../data/update-data-disabilitas-model';
import { DisabilitasUpdatePage } from './disabilitas-update-page';

/** The real form holder, with the requests replaced by states the test hands over. */
class FakeDisabilitasCubit extends DisabilitasCubit {
  /**
   * Counts the sends, so that a double click can be told from a single one.
   */
  submitted = 0;
  /**
   * What submitForm emits as its outcome. A test that wants another outcome sets it before it
   * clicks "Kirim".
   */
  answer: DisabilitasState = new UpdateDisabilitasSuccess(new UpdateDataDisabilitasModel(true));

  /**
   * Both states are emitted before the first await, so the option sheet is there right after the
   * click. The second item has neither id nor text, for the test of the empty option.
   */
  override async loadAgama(): Promise<void> {
    this.emit(new DisabilitasLoading());
    this.emit(new LoadAgamaSuccess([new IdNameModel('Islam', 'Islam'), new IdNameModel('', '')]));
  }
  override async loadGolonganDarah(): Promise<void> {
    this.emit(new DisabilitasLoading());
    // Here the id and the text differ, which shows that "-" is stored while "Tidak tahu" is
    // displayed.
    this.emit(new LoadGolonganDarahSuccess([new IdNameModel('A', 'A'), new IdNameModel('-', 'Tidak tahu')]));
  }
  override async submitForm(): Promise<void> {
    this.submitted += 1;
    this.emit(new DisabilitasLoading());
    this.emit(this.answer);
  }
}

let cubit: FakeDisabilitasCubit;

beforeEach(async () => {
  // The session manager is one shared instance, so each test gives it new storage, and a new cubit
  // drops the form and the count of the test before.
  await SessionManager.instance.initialize(new MemorySecureStorage({ is_logged_in: 'true', secrtt: 't' }));
  cubit = new FakeDisabilitasCubit();
});

/** The update page over a page of its own, as the dashboard opens it. */
function open() {
  // The registry hands the page this very cubit, so a test can read or change what the page uses.
  const app = renderApp(<p>dashboard</p>, { cubits: [provide(DisabilitasCubit, () => cubit)] });
  act(() => void app.navigator.push(pageRoute(() => <DisabilitasUpdatePage />)));
  return app;
}

const agree = () => fireEvent.click(screen.getByRole('button', { name: 'Ya, Setuju' }));

/**
 * Puts the photo path straight into the cubit, since no picker runs here, and makes the other two
 * choices through their sheets. Afterwards the form holds "Islam" and "-".
 */
function fill() {
  act(() => cubit.updateFotoDisabilitas('/cache/cropped_a.jpg'));
  fireEvent.click(screen.getByRole('button', { name: 'Agama' }));
  fireEvent.click(screen.getByText('Islam'));
  fireEvent.click(screen.getByRole('button', { name: 'Golongan Darah' }));
  fireEvent.click(screen.getByText('Tidak tahu'));
}

describe('DisabilitasUpdatePage', () => {
  it('opens on an empty form under the statement of truth, which only its button closes', () => {
    // A value and an error are left in the cubit before the page opens, so that the reset on
    // opening has something to clear.
    cubit.updateAgama('Hindu', 'Hindu');
    cubit.setErrorFoto();
    const { navigator } = open();
    expect(screen.getByText('PERBARUI DATA')).toBeTruthy();
    expect(screen.getByText('Pilih Agama')).toBeTruthy();
    expect(screen.queryByText('Foto wajib diisi')).toBeNull();
    expect(screen.getByText(/Seluruh pernyataan data dan informasi/).textContent).toContain(
      "'Aplikasi Tila Morsa' adalah benar. \n\nApabila diperlukan",
    );
    // A tap outside must leave all three routes: dashboard, page and statement.
    tapOutside();
    expect(navigator.routes).toHaveLength(3);
    agree();
    expect(navigator.routes).toHaveLength(2);
  });

  it('marks all three fields on "SUBMIT" with an empty form and opens no dialog', () => {
    const { navigator } = open();
    agree();
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    for (const text of ['Foto wajib diisi', 'Golongan darah wajib diisi', 'Agama wajib diisi']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Dashboard and page are left, so the failed validation opened no question.
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows the chosen options, confirms, and sends once', async () => {
    const { navigator } = open();
    agree();
    fill();
    expect(screen.getByText('Islam')).toBeTruthy();
    expect(screen.getByText('Tidak tahu')).toBeTruthy();
    expect(cubit.form).toMatchObject({ idAgama: 'Islam', idGolonganDarah: '-' });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Pastikan data sudah benar sebelum dikirim.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(cubit.submitted).toBe(0);
    // The button is free again once the question has closed.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    const send = screen.getByRole('button', { name: 'Kirim' });
    // The second click lands on a button whose dialog the first has already closed, and must not
    // send again.
    fireEvent.click(send);
    fireEvent.click(send);
    expect(cubit.submitted).toBe(1);
    // The default answer has no message, so the page's own text appears.
    expect(screen.getByText('Update berhasil')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // "OK" closes the success dialog and the update page together, which takes the routes from
    // three to one.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('dashboard')).toBeTruthy();
  });

  it('asks once for two clicks on "SUBMIT" in one task', () => {
    open();
    agree();
    fill();
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    // Both clicks share one act, so React does not get to redraw between them. The tap guard
    // itself has to stop the second.
    act(() => {
      submit.click();
      submit.click();
    });
    expect(screen.getAllByText('Pastikan data sudah benar sebelum dikirim.')).toHaveLength(1);
  });

  it('sends a religion without a text as the empty option', () => {
    open();
    agree();
    fireEvent.click(screen.getByRole('button', { name: 'Agama' }));
    // The second row has no text to search for, so it is picked by position.
    fireEvent.click(screen.getAllByRole('listitem')[1]);
    expect(cubit.form).toMatchObject({ idAgama: '', agama: '', errorAgama: '' });
  });

  // Each row gives the answer of the cubit and the test id of the element that must report it.
  // "SESI" in capitals shows that the search for the session word ignores case.
  it.each<[string, DisabilitasState, string]>([
    [
      'a success with its message',
      new UpdateDisabilitasSuccess(new UpdateDataDisabilitasModel(true, 'Data tersimpan')),
      'custom-dialog-success',
    ],
    [
      'a refusal that names the session',
      new UpdateDisabilitasSuccess(new UpdateDataDisabilitasModel(false, 'SESI berakhir')),
      'custom-dialog-expired',
    ],
    [
      'a refusal without a message',
      new UpdateDisabilitasSuccess(new UpdateDataDisabilitasModel(false)),
      'snack-bar',
    ],
    ['a failure', new BaseDisabilitasError('Internal Server Error : 500'), 'snack-bar'],
  ])('closes the loading animation and tells %s', (_, answer, testId) => {
    cubit.answer = answer;
    const { navigator } = open();
    agree();
    fill();
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    const shown = screen.getByTestId(testId);
    const expected =
      answer instanceof BaseDisabilitasError
        ? answer.message
        : ((answer as UpdateDisabilitasSuccess).model.message ?? 'Update Gagal');
    // The expected text follows the page's rule: the error's message, or the model's message with
    // "Update Gagal" when there is none.
    expect(shown.textContent).toContain(expected);
    // The page stays, with its form, under whatever tells the outcome.
    expect(navigator.routes[1].kind).toBe('page');
    // A snack bar is no dialog route, so none may be left. The other outcomes leave one, their
    // own, which means the confirmation is gone too.
    expect(navigator.routes.filter((r) => r.kind === 'dialog')).toHaveLength(testId === 'snack-bar' ? 0 : 1);
    expect(cubit.form.idAgama).toBe('Islam');
  });
});
