/*
 * Checks the cubit behind a social-aid proposal, from choosing programmes and family members to
 * sending them and wording the answer. Most tests start from a family whose check has already
 * finished, toggle choices, then look at the form data, the recorded states or the arguments given
 * to the stubbed insert call. The choice and the submission are judged separately, because a
 * programme can count as chosen while nobody is selected for it.
 */
import { describe, expect, it } from 'vitest';
import { ServiceException } from '@/core/network/service-exception';
import { TambahUsulanCubit } from './tambah-usulan-cubit';
import type { TambahUsulanState, ValidationError } from './tambah-usulan-state';
import {
  andi,
  checkedFamily,
  dimas,
  family,
  inserted,
  nik,
  openRow,
  record,
  settle,
  stub,
  stubUsulanApi,
} from './tambah-usulan-test-setup';

stubUsulanApi();

describe('the choice', () => {
  it('chooses every member for PBI-JK but those who hold it or have no NIK, and clears them all', async () => {
    const cubit = await checkedFamily();
    cubit.togglePbi(true);
    // The first member already holds PBI-JK and the last has no NIK, so only the middle two are
    // selected. They are also all who can be, which is why the next check for "all selected" is
    // true.
    expect(cubit.formData.familyMembers.map((m) => m.isSelected)).toEqual([false, true, true, false]);
    expect(cubit.getSelectedFamilyMemberIds()).toEqual([nik, dimas]);
    expect(cubit.areAllFamilyMembersSelected).toBe(true);
    cubit.togglePbi(false);
    expect(cubit.formData.familyMembers.some((m) => m.isSelected)).toBe(false);
    expect(cubit.formData.isPbiSelected).toBe(false);
  });

  it('follows single members, and refuses one without a NIK', async () => {
    const cubit = await checkedFamily();
    cubit.toggleFamilyMember(2);
    // Choosing one member is enough to switch PBI-JK on, without togglePbi being called.
    expect([cubit.formData.isPbiSelected, cubit.getSelectedFamilyMemberIds()]).toEqual([true, [dimas]]);
    const before = cubit.formData;
    cubit.toggleFamilyMember(3);
    cubit.toggleFamilyMember(9);
    // Index 3 has no NIK and index 9 lies beyond the list. toBe compares identity, so a refused
    // toggle must keep the very same form data object and not an equal copy.
    expect(cubit.formData).toBe(before);
    cubit.toggleFamilyMember(2);
    // Clearing the last selected member switches the programme off as well.
    expect([cubit.formData.isPbiSelected, cubit.areAllFamilyMembersSelected]).toEqual([false, false]);
  });

  it('counts PBI-JK as chosen when every member already holds it, though nobody is selected', async () => {
    // The list is cut to its first two members and both are named as holders, so nobody is left to
    // select.
    const cubit = await checkedFamily(
      { ...openRow, nik_sudah_pbi: [andi, nik] },
      { Status: true, Data: { ...family.Data, list: family.Data.list.slice(0, 2) } },
    );
    cubit.togglePbi(true);
    // With nobody eligible, "all selected" is false and not true by default, while the programme's
    // own flag still follows the tick.
    expect([cubit.formData.isPbiSelected, cubit.areAllFamilyMembersSelected]).toEqual([true, false]);
    expect(cubit.getSelectedBansosTypes()).toEqual(['PBI-JK']);
  });

  // The columns after the name are the ticks for SEMBAKO, PKH and PBI-JK, then the expected list.
  // Even with all three ticked SEMBAKO is left out, because it is disabled for this family.
  it.each<[string, boolean, boolean, boolean, string[]]>([
    ['nothing', false, false, false, []],
    ['everything', true, true, true, ['PKH', 'PBI-JK']],
    ['SEMBAKO alone, which is disabled', true, false, false, []],
    ['PKH and PBI-JK', false, true, true, ['PKH', 'PBI-JK']],
  ])('gives the chosen programmes for %s', async (_, bpnt, pkh, pbi, types) => {
    const cubit = await checkedFamily();
    cubit.toggleBpnt(bpnt);
    cubit.togglePkh(pkh);
    cubit.togglePbi(pbi);
    expect(cubit.getSelectedBansosTypes()).toEqual(types);
  });
});

describe('the submission', () => {
  it.each<[string, (c: TambahUsulanCubit) => void]>([
    ['nothing chosen', () => {}],
    ['only a disabled SEMBAKO', (c) => c.toggleBpnt(true)],
    [
      'PBI-JK ticked and its members cleared again',
      (c) => {
        c.togglePbi(true);
        // Members 1 and 2 are exactly those that togglePbi selected, so clearing both leaves no
        // programme chosen.
        c.toggleFamilyMember(1);
        c.toggleFamilyMember(2);
      },
    ],
  ])('refuses %s, each time anew', async (_, choose) => {
    const cubit = await checkedFamily();
    choose(cubit);
    const states: TambahUsulanState[] = [];
    cubit.subscribe((s) => states.push(s));
    cubit.submitUsulan();
    cubit.submitUsulan();
    expect(states.map((s) => (s as ValidationError).message)).toEqual([
      'Silakan pilih minimal satu jenis bantuan',
      'Silakan pilih minimal satu jenis bantuan',
    ]);
    // Both refusals carry the same text but must be separate objects, so the second tap is
    // reported as well.
    expect(states[0]).not.toBe(states[1]);
    expect(stub.insert).not.toHaveBeenCalled();
  });

  it('refuses PBI-JK alone when every member already holds it', async () => {
    // With these three as holders and the fourth member lacking a NIK, ticking PBI-JK selects
    // nobody. The programme still counts as chosen, yet there is no one to send it for, so it
    // cannot carry a submission alone.
    const cubit = await checkedFamily({ ...openRow, nik_sudah_pbi: [andi, nik, dimas] });
    cubit.togglePbi(true);
    const states = record(cubit);
    cubit.submitUsulan();
    expect(states).toEqual(['ValidationError: Silakan pilih minimal satu jenis bantuan']);
  });

  it('sends PKH with the chosen members and passes the answer on', async () => {
    const cubit = await checkedFamily();
    cubit.togglePkh(true);
    cubit.togglePbi(true);
    const states = record(cubit);
    cubit.submitUsulan();
    await settle();
    // The last argument lists the NIKs of the selected members only; andi, who already holds
    // PBI-JK, is not among them.
    expect(stub.insert).toHaveBeenCalledWith(nik, '88120011', true, false, [nik, dimas]);
    expect(states).toEqual(['InsertUsulanBansosLoading', 'InsertUsulanBansosSuccess']);
  });

  it('sends PKH without members when PBI-JK selects nobody', async () => {
    const cubit = await checkedFamily({ ...openRow, nik_sudah_pbi: [andi, nik, dimas] });
    cubit.togglePkh(true);
    cubit.togglePbi(true);
    cubit.submitUsulan();
    await settle();
    // PKH carries the submission by itself, so an empty member list is sent where PBI-JK alone
    // would have been refused.
    expect(stub.insert).toHaveBeenCalledWith(nik, '88120011', true, false, []);
  });

  it('turns a failed submission into its short text', async () => {
    const cubit = await checkedFamily();
    cubit.togglePkh(true);
    // An HTML page as the error text must not reach the person; the state carries a short sentence
    // in its place.
    stub.insert.mockRejectedValue(new ServiceException('<!DOCTYPE html><html>'));
    const states = record(cubit);
    cubit.submitUsulan();
    await settle();
    expect(states.at(-1)).toBe(
      'InsertUsulanBansosError: Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML',
    );
  });

  // The last two columns are the text and whether the success dialog is due. Programme texts count
  // only in an accepted answer, empty ones are skipped, and PKH comes before PBI-JK whatever their
  // order in the answer. Without any such text the general sentence is used and the dialog is not
  // due.
  it.each<[string, unknown, string, boolean]>([
    [
      'refused with a text',
      { Status: false, Message: 'Keluarga sudah diusulkan' },
      'Keluarga sudah diusulkan',
      false,
    ],
    ['refused without one', { Status: false }, 'Gagal mengirim usulan bansos', false],
    [
      'accepted without programme texts',
      { Status: true, Data: { messagePkh: '', messagePbi: '' } },
      'Usulan bansos berhasil dikirim!',
      false,
    ],
    ['accepted without "Data"', { Status: true }, 'Usulan bansos berhasil dikirim!', false],
    [
      'accepted with PKH and PBI-JK texts',
      {
        Status: true,
        Data: { messagePbi: 'PBI-JK terkirim', messageSembako: '', messagePkh: 'PKH terkirim' },
      },
      'PKH terkirim\nPBI-JK terkirim',
      true,
    ],
    [
      'refused with programme texts',
      { Status: false, Message: 'Gagal', Data: { messagePkh: 'PKH' } },
      'Gagal',
      false,
    ],
  ])('gives the result text of an answer %s', (_, answer, text, closing) => {
    const cubit = new TambahUsulanCubit();
    expect(cubit.getSuccessMessage(inserted(answer))).toBe(text);
    expect(cubit.shouldShowSuccessDialog(inserted(answer))).toBe(closing);
  });
});
