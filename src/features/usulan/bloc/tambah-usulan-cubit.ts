import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import type { ApiService } from '@/core/services/api-service';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import type { DesilData } from '../data/desil-data';
import type { InsertUsulanBansosNewModel } from '../data/insert-usulan-bansos-new-model';
import type { UsulanHistoryModelV2 } from '../data/usulan-history-model-v2';
import type { UsulanModel } from '../data/usulan-model';
import {
  BaseTambahUsulanError,
  CekNIKCapilSuccess,
  FormDataUpdated,
  GetDesilSuccess,
  GetHistoryBansosError,
  GetHistoryBansosLoading,
  GetHistoryBansosSuccess,
  InsertUsulanBansosError,
  InsertUsulanBansosLoading,
  InsertUsulanBansosSuccess,
  SubmitLoading,
  TambahUsulanInitial,
  type TambahUsulanState,
  ValidationError,
} from './tambah-usulan-state';
import { FamilyMember, parseMemberId, UsulanFormData, type UsulanFormFields } from './usulan-form-data';

const apiService = lazyApiService(() => import('../data/usulan-api'));

export type BansosType = 'SEMBAKO' | 'PKH' | 'PBI-JK';

const nothingChosen = 'Silakan pilih minimal satu jenis bantuan';

/** What the previous family left in the form: cleared before another family is checked. */
const noFamily: Partial<UsulanFormFields> = {
  isBpntSelected: false,
  isPkhSelected: false,
  isYapiSelected: false,
  isPbiSelected: false,
  familyMembers: [],
  idKeluarga: '',
  showBpntCheckbox: true,
  showPkhCheckbox: true,
  showYapiCheckbox: false,
  showPbiCheckbox: true,
  isBpntDisabled: false,
  isPkhDisabled: false,
  isPbiDisabled: false,
  isYapiDisabled: false,
};

function kkMessage(text: string): string {
  if (text === '') return 'Nomor Kartu Keluarga tidak boleh kosong';
  if (text.length < 16) return 'Nomor Kartu Keluarga kurang dari 16 digit';
  return '';
}

function nikMessage(text: string): string {
  if (text === '') return 'NIK tidak boleh kosong';
  if (text.length < 16) return 'Nomor KTP kurang dari 16 digit';
  return '';
}

const isSesuai = (verdict: string | undefined) => verdict?.toLowerCase() === 'sesuai';
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The proposal flow: the civil-registry match of a NIK and a family card, the family's decile and
 * members, its history, the choice of programmes and members, and the submission. The form page
 * starts two steps from its listener (the verdicts on `CekNIKCapilSuccess`, the history on
 * `GetDesilSuccess`).
 */
export class TambahUsulanCubit extends Cubit<TambahUsulanState> {
  static readonly cubitKey = 'TambahUsulanCubit';

  #form = new UsulanFormData();
  #history: readonly UsulanHistoryModelV2[] = [];
  /** Counts the resets: an answer that arrives after one belongs to an abandoned form. */
  #visit = 0;
  /** The NIK and family card sent to the registry match: the decile, history and proposal use them. */
  #matched: { readonly nik: string; readonly noKK: string } | null = null;
  /** From the registry match to the end of the history check; the page locks both fields meanwhile. */
  #checking = false;

  constructor() {
    super(new TambahUsulanInitial());
  }

  get formData(): UsulanFormData {
    return this.#form;
  }

  get isChecking(): boolean {
    return this.#checking;
  }

  /** The pair the registry matched, once a check has started. */
  get matchedPair(): { readonly nik: string; readonly noKK: string } | null {
    return this.#matched;
  }

  /** A check that ended in a refusal or failure: the fields may be edited again. */
  #endCheck(state: TambahUsulanState): void {
    this.#checking = false;
    this.emit(state);
  }

  /** The rows of the last successful history check. */
  get historyRows(): readonly UsulanHistoryModelV2[] {
    return this.#history;
  }

  get pkhMessage(): string {
    return this.#history[0]?.keteranganPkh ?? '';
  }

  get sembakoMessage(): string {
    return this.#history[0]?.keteranganSembako ?? '';
  }

  get pbiMessage(): string {
    return this.#history[0]?.keteranganPbi ?? '';
  }

  /** NIKs of the members who already hold PBI-JK. */
  get memberPbi(): readonly string[] {
    return this.#history[0]?.nikSudahPbi ?? [];
  }

  /** Drives the tick of the PBI-JK box: at least one member chosen. */
  get areAllFamilyMembersSelected(): boolean {
    const members = this.#form.familyMembers;
    return members.length > 0 && members.some((m) => m.isSelected);
  }

  #update(changes: Partial<UsulanFormFields>): void {
    this.#form = this.#form.copyWith(changes);
    this.emit(new FormDataUpdated());
  }

  resetFormState(): void {
    this.#visit += 1;
    this.#form = new UsulanFormData();
    this.#history = [];
    this.#matched = null;
    this.#checking = false;
    this.emit(new FormDataUpdated());
  }

  updateNIK(nik: string): void {
    this.#update({ nik, errorNik: '' });
  }

  updateNoKK(noKK: string): void {
    this.#update({ noKK, errorKK: '' });
  }

  setErrorNik(): void {
    this.#update({ errorNik: 'NIK tidak sesuai dengan data kependudukan' });
  }

  setErrorKK(): void {
    this.#update({ errorKK: 'No KK tidak sesuai dengan data kependudukan' });
  }

  setValid(isValid: boolean): void {
    this.#checking = false;
    this.#update({ isValid });
  }

  /** Checks both numbers (the page passes its trimmed texts) and starts the match. */
  async validateAndSubmitUsulan(nik: string, noKK: string): Promise<void> {
    const trimmedNik = nik.trim();
    const trimmedKK = noKK.trim();
    const errorKK = kkMessage(trimmedKK);
    const errorNik = nikMessage(trimmedNik);
    this.#update({ errorKK, errorNik });
    if (errorKK !== '' || errorNik !== '') {
      this.emit(new ValidationError('Mohon periksa kembali data anda'));
      return;
    }
    await this.cekNIKCapilSimple(trimmedNik, trimmedKK);
  }

  async cekNIKCapilSimple(nik: string, noKK: string): Promise<void> {
    // A new check starts from no family at all, so that the members, boxes and family id of a
    // family checked before can never go out with this one.
    this.#history = [];
    this.#matched = { nik, noKK };
    this.#checking = true;
    this.#update(noFamily);
    this.emit(new SubmitLoading());
    const visit = this.#visit;
    let answer: UsulanModel;
    try {
      answer = await (await apiService()).cekNIKCapilSimpleService(nik, noKK);
    } catch (error) {
      if (visit === this.#visit) this.#endCheck(new BaseTambahUsulanError(mockError(failureText(error))));
      return;
    }
    if (visit === this.#visit) this.emit(new CekNIKCapilSuccess(answer));
  }

  /** Judges the match answer; the page calls it on `CekNIKCapilSuccess`. */
  async handleCekNIKCapilSuccess(answer: UsulanModel): Promise<void> {
    if (answer.status === true) {
      await this._validateNIKAndKK(answer);
      return;
    }
    this.#endCheck(
      new ValidationError(nonEmpty(answer.message) ? answer.message : 'Gagal memverifikasi data'),
    );
  }

  async _validateNIKAndKK(answer: UsulanModel): Promise<void> {
    const record = answer.data?.[0];
    if (!record) {
      // An accepted answer without a record has no verdicts to go by.
      this.#endCheck(new ValidationError('Gagal memverifikasi data'));
      return;
    }
    const nikMatches = isSesuai(record.nik);
    if (!nikMatches) this.setErrorNik();
    const kkMatches = isSesuai(record.noKk);
    if (!kkMatches) this.setErrorKK();
    const matched = this.#matched ?? { nik: this.#form.nik, noKK: this.#form.noKK };
    if (nikMatches && kkMatches) {
      await this.getDesilNuvar(matched.nik, matched.noKK);
      return;
    }
    this.#endCheck(new ValidationError('Terdapat data yang tidak sesuai, mohon periksa kembali data anda'));
  }

  async getDesilNuvar(nik: string, noKK: string): Promise<void> {
    this.emit(new SubmitLoading());
    const visit = this.#visit;
    let answer: Awaited<ReturnType<ApiService['getDesilService']>>;
    let data: DesilData | undefined;
    try {
      answer = await (await apiService()).getDesilService(nik, noKK);
      data = answer.getDesilData();
    } catch (error) {
      if (visit === this.#visit) this.#endCheck(new BaseTambahUsulanError(mockError(failureText(error))));
      return;
    }
    if (visit !== this.#visit) return;
    if (answer.status !== true) {
      this.#endCheck(new BaseTambahUsulanError(answer.message ?? 'Unknown error occurred'));
      return;
    }
    if (data) {
      this.setCheckboxVisibilityFromDesil(data);
      this.loadFamilyMembersFromDesil(data);
    }
    this.emit(new GetDesilSuccess(answer));
  }

  setCheckboxVisibilityFromDesil(data: DesilData): void {
    this.#update({
      showBpntCheckbox: data.isBpntEligible,
      showPkhCheckbox: data.isPkhEligible,
      showPbiCheckbox: data.isPbiEligible,
      showYapiCheckbox: false,
    });
  }

  loadFamilyMembersFromDesil(data: DesilData): void {
    const list = data.list ?? [];
    this.#update({
      familyMembers: list.map(
        (m) => new FamilyMember(parseMemberId(m.nik), m.nama ?? '', m.nik ?? '', false),
      ),
    });
  }

  /** The family's history; the page calls it on `GetDesilSuccess`. */
  async getHistoryBansos(noKK: string, niks: readonly string[], nik: string): Promise<void> {
    this.emit(new GetHistoryBansosLoading());
    const visit = this.#visit;
    let answer: Awaited<ReturnType<ApiService['getHistoryBansosService']>>;
    try {
      answer = await (await apiService()).getHistoryBansosService(noKK, niks, nik);
    } catch (error) {
      if (visit === this.#visit) this.#endCheck(new GetHistoryBansosError(mockError(failureText(error))));
      return;
    }
    if (visit !== this.#visit) return;
    const rows = answer.data ?? [];
    const first = rows[0];
    if (!first) {
      this.setCheckboxDisabledStates(false, false, false, false);
      this.#endCheck(
        new GetHistoryBansosError(mockError(answer.message ?? 'Terjadi kesalahan, silahkan coba kembali')),
      );
      return;
    }
    this.setCheckboxDisabledStates(!first.sembako, !first.pbi, !first.pkh, true);
    this.#form = this.#form.copyWith({ idKeluarga: first.idKeluarga });
    this.setValid(true);
    this.#history = rows;
    this.emit(new GetHistoryBansosSuccess());
  }

  setCheckboxDisabledStates(
    isBpntDisabled: boolean,
    isPbiDisabled: boolean,
    isPkhDisabled: boolean,
    isYapiDisabled: boolean,
  ): void {
    this.#update({ isBpntDisabled, isPbiDisabled, isPkhDisabled, isYapiDisabled });
  }

  toggleBpnt(value: boolean): void {
    this.#update({ isBpntSelected: value });
  }

  togglePkh(value: boolean): void {
    this.#update({ isPkhSelected: value });
  }

  /** Chooses or clears every member, except those who already hold PBI-JK or have no NIK. */
  togglePbi(value: boolean): void {
    const holders = this.memberPbi;
    this.#update({
      isPbiSelected: value,
      familyMembers: this.#form.familyMembers.map((m) =>
        m.copyWith({ isSelected: holders.includes(m.idsemesta) || !m.hasNik ? false : value }),
      ),
    });
  }

  toggleFamilyMember(index: number): void {
    const members = this.#form.familyMembers;
    const member = members[index];
    if (!member?.hasNik) return;
    const next = members.map((m, i) => (i === index ? m.copyWith({ isSelected: !m.isSelected }) : m));
    this.#update({ familyMembers: next, isPbiSelected: next.some((m) => m.isSelected) });
  }

  getSelectedBansosTypes(): BansosType[] {
    const f = this.#form;
    const types: BansosType[] = [];
    if (f.isBpntSelected && !f.isBpntDisabled) types.push('SEMBAKO');
    if (f.isPkhSelected && !f.isPkhDisabled) types.push('PKH');
    if (f.isPbiSelected && !f.isPbiDisabled) types.push('PBI-JK');
    return types;
  }

  getSelectedFamilyMemberIds(): string[] {
    return this.#form.familyMembers.filter((m) => m.isSelected && m.idsemesta !== '').map((m) => m.idsemesta);
  }

  /** Sends the proposal without waiting for it; the states tell the outcome. */
  submitUsulan(): void {
    const types = this.getSelectedBansosTypes();
    const pkh = types.includes('PKH');
    const sembako = types.includes('SEMBAKO');
    const members = this.getSelectedFamilyMemberIds();
    // PBI-JK ticked with nobody left to propose would send a proposal of nothing at all.
    if (types.length === 0 || (!pkh && !sembako && members.length === 0)) {
      this.emit(new ValidationError(nothingChosen));
      return;
    }
    // The NIK the registry matched, not whatever the field held later.
    const nik = this.#matched?.nik ?? this.#form.nik;
    const { idKeluarga } = this.#form;
    try {
      this.insertUsulanBansos(nik, idKeluarga, pkh, sembako, members).catch((error: unknown) =>
        this.emit(new InsertUsulanBansosError(mockError(failureText(error)))),
      );
    } catch (error) {
      this.emit(new InsertUsulanBansosError(mockError(failureText(error))));
    }
  }

  async insertUsulanBansos(
    nik: string,
    idKeluarga: string,
    pkh: boolean,
    sembako: boolean,
    niks: readonly string[],
  ): Promise<void> {
    this.emit(new InsertUsulanBansosLoading());
    let answer: InsertUsulanBansosNewModel;
    try {
      answer = await (await apiService()).insertUsulanBansosService(nik, idKeluarga, pkh, sembako, niks);
    } catch (error) {
      this.emit(new InsertUsulanBansosError(mockError(failureText(error))));
      return;
    }
    this.emit(new InsertUsulanBansosSuccess(answer));
  }

  shouldShowSuccessDialog(answer: InsertUsulanBansosNewModel): boolean {
    return answer.status === true && programmeMessages(answer).length > 0;
  }

  getSuccessMessage(answer: InsertUsulanBansosNewModel): string {
    if (answer.status !== true) return answer.message ?? 'Gagal mengirim usulan bansos';
    const messages = programmeMessages(answer);
    return messages.length > 0 ? messages.join('\n') : 'Usulan bansos berhasil dikirim!';
  }
}

function programmeMessages(answer: InsertUsulanBansosNewModel): string[] {
  const d = answer.data;
  return [d?.messagePkh, d?.messageSembako, d?.messagePbi].filter(nonEmpty);
}
