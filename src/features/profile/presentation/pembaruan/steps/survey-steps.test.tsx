/*
 * Mounts the first two survey steps over a real holder and checks them from both ends: what the
 * screen shows and what the holder's form data contains. Each test starts from its own answers
 * through one shared render helper, then taps or types as a user would. A change reaches the
 * holder, whose subscription brings the text controllers back in step. Where a tap would start
 * loading a list, a spy takes the load's place and only its arguments are compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/test-support/render-app';
import { type PembaruanFormChanges, PembaruanFormData } from '../bloc/pembaruan-form-data';
import { surveyHolder } from '../bloc/test-support/survey-holder';
import type { StepView } from '../step-view';
import { createSurveyControllers, syncSurveyControllers } from '../survey-controllers';
import { StepDataDomisili } from './step-data-domisili';
import { StepDataPribadi } from './step-data-pribadi';

/**
 * Sixteen digits, the full length of a card number. Step 2 has to show this same value as the
 * first family's card.
 */
const householdCard = '3273010101200031';

/** A step over a holder that starts from `changes`, with the page's controllers kept in step. */
function renderStep(View: StepView, changes: PembaruanFormChanges = {}) {
  // `changes` is spread last, so a test may replace even the card number; whatever it leaves out
  // keeps the form's default.
  const { cubit } = surveyHolder(new PembaruanFormData().copyWith({ noKK: householdCard, ...changes }));
  const controllers = createSurveyControllers(cubit.formData);
  // Holds the form as it was before the latest change. It moves on only after the sync, because
  // moving it first would hand the sync the same form twice, with no difference to act on.
  let seen = cubit.formData;
  cubit.subscribe(() => {
    syncSurveyControllers(controllers, seen, cubit.formData);
    seen = cubit.formData;
  });
  renderApp(<View cubit={cubit} controllers={controllers} />);
  const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
  // Uses a query that gives null for a missing field, where `field` throws; both throw when two
  // fields share the label.
  const shown = (label: string) => screen.queryByRole('textbox', { name: label }) !== null;
  // Finds the group by its question first, since several questions offer the same "YA" and
  // "TIDAK". A misspelt question or option makes the test throw rather than pass silently.
  const choose = (question: string, option: string) =>
    fireEvent.click(
      screen
        .getAllByRole('radiogroup')
        .find((g) => g.getAttribute('aria-label') === question)!
        .querySelector(`input[aria-label="${option}"]`)!,
    );
  return { cubit, controllers, field, shown, choose };
}

describe('step 1', () => {
  // The first case meets every condition and each later one breaks just one. Ages 17 and 16 pin
  // the boundary, and "-1" shows that an unset status must not pass as "anything but never
  // married".
  it.each([
    ['age 17, a woman, married', { umurLahir: 17, jenisKelamin: '2', idStatusPerkawinan: '2' }, true],
    ['age 16', { umurLahir: 16, jenisKelamin: '2', idStatusPerkawinan: '2' }, false],
    ['a man', { umurLahir: 30, jenisKelamin: '1', idStatusPerkawinan: '2' }, false],
    ['never married', { umurLahir: 30, jenisKelamin: '2', idStatusPerkawinan: '1' }, false],
    ['marital status unset', { umurLahir: 30, jenisKelamin: '2', idStatusPerkawinan: '-1' }, false],
  ])('asks about pregnancy for %s: %s', (_, answers, asked) => {
    renderStep(StepDataPribadi, answers);
    expect(screen.queryByRole('radiogroup', { name: 'Apakah Sedang Hamil?' }) !== null).toBe(asked);
  });

  it('shows the months only while pregnant, and empties them when she is not', () => {
    const s = renderStep(StepDataPribadi, { umurLahir: 30, jenisKelamin: '2', idStatusPerkawinan: '2' });
    expect(s.shown('Berapa bulan?')).toBe(false);
    s.choose('Apakah Sedang Hamil?', 'YA');
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    // Two taps from an empty field give "2". Field and held answer are compared together, so a
    // controller out of step with the form fails here.
    expect([s.field('Berapa bulan?').value, s.cubit.formData.berapaBulan]).toEqual(['2', '2']);
    s.choose('Apakah Sedang Hamil?', 'TIDAK');
    expect(s.shown('Berapa bulan?')).toBe(false);
    // Answering "YA" again proves that the "2" was dropped and not just hidden with its row.
    s.choose('Apakah Sedang Hamil?', 'YA');
    expect([s.field('Berapa bulan?').value, s.cubit.formData.berapaBulan]).toEqual(['', '']);
  });

  it('asks for the new card only while the NIK is not on the card, and empties it otherwise', async () => {
    const s = renderStep(StepDataPribadi);
    expect(s.field('Nomor Kartu Keluarga').readOnly).toBe(true);
    expect(s.shown('Masukan no KK baru')).toBe(false);
    s.choose('Apakah NIK masih tercatat pada KK diatas?', 'TIDAK');
    // Typed key by key, so the letter is refused in mid-entry: "32a73" leaves "3273", which the
    // counter shows as 4 of 16.
    await userEvent.setup().type(s.field('Masukan no KK baru'), '32a73');
    expect([s.field('Masukan no KK baru').value, s.cubit.formData.noKKBaru]).toEqual(['3273', '3273']);
    expect(screen.getByText('4/16')).toBeTruthy();
    s.choose('Apakah NIK masih tercatat pada KK diatas?', 'YA');
    expect(s.shown('Masukan no KK baru')).toBe(false);
    s.choose('Apakah NIK masih tercatat pada KK diatas?', 'TIDAK');
    expect([s.field('Masukan no KK baru').value, s.cubit.formData.noKKBaru]).toEqual(['', '']);
  });

  // Names turn to capitals and lose digits, while a birthplace keeps its "2". RT keeps digits and
  // hyphens up to three characters, so "0123" ends as "012".
  it.each([
    ['Nama Lengkap', 'budi s.', 'BUDI S.'],
    ['Nama Lengkap', 'budi2', 'BUDI'],
    ['Nama Gadis Ibu Kandung', "siti d'ewi", "SITI D'EWI"],
    ['Tempat Lahir', 'bandung 2', 'BANDUNG 2'],
    ['RT (Opsional)', '0a1-', '01-'],
    ['RT (Opsional)', '0123', '012'],
    ['RW (Opsional)', '5-5', '5-5'],
  ])('%s: typing %j gives %j', async (label, typed, text) => {
    const s = renderStep(StepDataPribadi);
    await userEvent.setup().type(s.field(label), typed);
    expect(s.field(label).value).toBe(text);
  });

  // The last column lists the argument lists of the expected calls: `[]` means no call, `[[]]` one
  // call without arguments. Kelurahan stays idle with only 32 and 73 set, and starts once 01 is
  // there too.
  it.each([
    ['Pilih Kabupaten/Kota', 'loadKabupaten', {}, []],
    ['Pilih Kecamatan', 'loadKecamatan', { idProvinsi: '32' }, []],
    ['Pilih Kelurahan/Desa', 'loadKelurahan', { idProvinsi: '32', idKabupaten: '73' }, []],
    [
      'Pilih Kelurahan/Desa',
      'loadKelurahan',
      { idProvinsi: '32', idKabupaten: '73', idKecamatan: '01' },
      [['32', '73', '01']],
    ],
    ['Provinsi', 'loadProvinsi', {}, [[]]],
  ] as const)('a tap on %s starts %s only below chosen levels', (label, load, ids, calls) => {
    const s = renderStep(StepDataPribadi, ids);
    // Has to be in place before the tap, or the real load would run.
    const started = vi.spyOn(s.cubit, load).mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(started.mock.calls).toEqual(calls);
  });
});

describe('step 2', () => {
  // Looks the row up afresh on each call and gives null once it is gone, so a removed row can be
  // asserted.
  const card = (k: number) =>
    screen.queryByRole('textbox', { name: `No KK Keluarga ${k}` }) as HTMLInputElement | null;
  const count = 'Jumlah keluarga yang tinggal dalam satu rumah';

  it("counts one family on the first visit, whose card is the household's own", async () => {
    const s = renderStep(StepDataDomisili);
    // The count is not among the starting answers; it arrives after the first render, hence the
    // wait.
    await waitFor(() => expect(s.cubit.formData.jumlahKeluarga).toBe('1'));
    expect(s.field(count).value).toBe('1');
    expect(card(1)?.value).toBe(householdCard);
    expect(card(1)?.readOnly).toBe(true);
    await waitFor(() => expect(s.cubit.formData.kkKeluargaList).toEqual([householdCard]));
  });

  it('adds rows with the count, keeps typed ones when it falls or is emptied to be retyped', async () => {
    // Starts with the count and both lists already in agreement, so the first-visit default plays
    // no part.
    const s = renderStep(StepDataDomisili, {
      jumlahKeluarga: '1',
      kkKeluargaList: [householdCard],
      errorKkKeluargaList: [''],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    expect([card(2)?.value, card(3)?.value, card(3)?.readOnly]).toEqual(['', '', false]);
    const user = userEvent.setup();
    await user.type(card(2)!, '3273010101200099');
    expect(card(2)?.value).toBe('3273010101200099');
    // From 3 down to 2: the third row and its held entry go, the typed second card stays.
    fireEvent.click(screen.getByRole('button', { name: 'Kurangi' }));
    expect([card(2)?.value, card(3)]).toEqual(['3273010101200099', null]);
    expect(s.cubit.formData.kkKeluargaList).toEqual([householdCard, '3273010101200099']);
    await user.clear(s.field(count));
    // Lets late updates run before checking that nothing was lost; an immediate check could pass
    // too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([s.field(count).value, card(2)?.value]).toEqual(['', '3273010101200099']);
    // The emptied field is not taken as zero families: the holder keeps "2", and with it the rows.
    expect(s.cubit.formData.jumlahKeluarga).toBe('2');
    await user.type(s.field(count), '3');
    expect([card(2)?.value, card(3)?.value]).toEqual(['3273010101200099', '']);
    expect(s.cubit.formData.kkKeluargaList).toEqual([householdCard, '3273010101200099', '']);
  });

  it('shows the errors of the rows by position', () => {
    renderStep(StepDataDomisili, {
      jumlahKeluarga: '2',
      kkKeluargaList: [householdCard, '12'],
      errorKkKeluargaList: ['', 'No KK harus 16 digit'],
    });
    // A single alert: the first row's empty error must not produce one.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['No KK harus 16 digit']);
  });

  it('asks for the domicile only for another address; its cascade waits for the levels above', () => {
    const s = renderStep(StepDataDomisili, { jumlahKeluarga: '1' });
    const question = 'Apakah alamat tinggal Anda saat ini sama dengan alamat pada KTP?';
    expect(screen.queryByRole('button', { name: 'Provinsi Domisili' })).toBeNull();
    s.choose(question, 'TIDAK');
    expect(s.shown('Alamat Domisili')).toBe(true);
    const started = vi.spyOn(s.cubit, 'loadKecamatanDomisili').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'Kecamatan Domisili' }));
    // No province or kabupaten is chosen yet, so the tap must do nothing.
    expect(started).not.toHaveBeenCalled();
    // These updates come from outside any user event, so `act` flushes the render before the next
    // tap.
    act(() => s.cubit.updateProvinsiDomisili('32', 'JAWA BARAT'));
    act(() => s.cubit.updateKabupatenDomisili('73', 'KOTA BANDUNG'));
    fireEvent.click(screen.getByRole('button', { name: 'Kecamatan Domisili' }));
    // Exactly one call in total, which also confirms that the earlier tap started none.
    expect(started.mock.calls).toEqual([['32', '73']]);
    s.choose(question, 'YA');
    expect(s.shown('Alamat Domisili')).toBe(false);
    // Unlike the pregnancy months, the domicile's province survives being hidden.
    expect(s.cubit.formData.idProvinsiDomisili).toBe('32');
  });
});
