import type { IdDataModel } from '@/core/models/id-data-model';
import { IdNameModel } from '@/core/models/id-name-model';
import { clockPort } from '@/platform/clock/clock';
import { type OneShotTimer, timersPort } from '@/platform/clock/one-shot-timer';
import { ageFromBirthDate } from './form/birth-date-age';
import { noChoiceId } from './form/form-field-kinds';
import { choiceQuestions } from './form/form-questions';
import { resized, withEntry } from './form/sized-list';
import { parseWholeNumber } from './form/whole-number';
import { PembaruanDependentEdits } from './pembaruan-dependent-edits';

/** Quiet time after the last keystroke in a list entry before the screens are told. */
export const listEditDebounceMs = 600;

const maxOtherFamilies = 9;

type EntryLists = 'kkKeluargaList' | 'idPelangganList';
type EntryErrorLists = 'errorKkKeluargaList' | 'errorIdPelangganList';

/** The date of birth, the sized lists, the list entries and the multiple choices. */
export abstract class PembaruanListEdits extends PembaruanDependentEdits {
  /** Takes the picker's dd/MM/yyyy or whatever was typed; the age counts from the device's date. */
  updateTanggalLahir(text: string): void {
    this.applyChanges({
      ...this.textAnswer('tanggalLahir', text),
      umurLahir: ageFromBirthDate(text, clockPort.get().now()),
    });
  }

  /**
   * 1 to 9 families keep their KK numbers as far as there are any; anything else empties the lists.
   * An emptied field is a count being retyped ("3", Backspace, "2"), so the count and the numbers
   * typed for it stay until the new count comes: an empty count would hide the rows and be put
   * back to one family, losing the others' numbers.
   */
  updateJumlahKeluarga(text: string): void {
    if (text === '') {
      this.applyChanges({ errorJumlahKeluarga: '' });
      return;
    }
    const n = parseWholeNumber(text);
    const sized = n !== undefined && n >= 1 && n <= maxOtherFamilies;
    this.applyChanges({
      ...this.textAnswer('jumlahKeluarga', text),
      kkKeluargaList: sized ? resized(this.formData.kkKeluargaList, n) : [],
      errorKkKeluargaList: sized ? resized([], n) : [],
    });
  }

  updateKkKeluarga(index: number, text: string): void {
    this.kkKeluargaTimer = this.#editEntry(
      this.kkKeluargaTimer,
      'kkKeluargaList',
      'errorKkKeluargaList',
      index,
      text,
    );
  }

  /** No upper bound here: the meter-count control offers 1 to 10. */
  updateJumlahIdPelanggan(text: string): void {
    const n = parseWholeNumber(text);
    const length = n !== undefined && n >= 1 ? n : 0;
    const f = this.formData;
    this.applyChanges({
      ...this.textAnswer('jumlahIdPelanggan', text),
      dayaListrikListId: resized(f.dayaListrikListId, length),
      dayaListrikList: resized(f.dayaListrikList, length),
      errorDayaListrikList: resized([], length),
      idPelangganList: resized(f.idPelangganList, length),
      errorIdPelangganList: resized([], length),
    });
  }

  updateIdPelanggan(index: number, text: string): void {
    this.idPelangganTimer = this.#editEntry(
      this.idPelangganTimer,
      'idPelangganList',
      'errorIdPelangganList',
      index,
      text,
    );
  }

  /** The meter whose power-class list is being opened. */
  setCurrentDayaIndex(index: number): void {
    this.applyChanges({ currentDayaIndex: index });
  }

  updateDayaListrik(index: number, id: string, text: string): void {
    const f = this.formData;
    const inList = index < f.dayaListrikList.length;
    this.applyChanges({
      dayaListrikListId: withEntry(f.dayaListrikListId, index, id),
      dayaListrikList: withEntry(f.dayaListrikList, index, text),
      errorDayaListrikList: inList
        ? withEntry(f.errorDayaListrikList, index, '')
        : [...f.errorDayaListrikList],
    });
  }

  updateDisabilitasMultiple(items: readonly IdDataModel[]): void {
    this.#applyMultiple('disabilitas', 'disabilitasList', items);
  }

  updateSertifikatKeahlianMultiple(items: readonly IdDataModel[]): void {
    this.#applyMultiple('sertifikatKeahlian', 'sertifikatKeahlianList', items);
  }

  /** A new asset goes after the others; one typed before keeps its place. Its error stays. */
  updateAssetQuantity(assetId: string, quantity: string): void {
    const quantities = new Map(this.formData.assetQuantities);
    quantities.set(assetId, quantity);
    this.applyChanges({ assetQuantities: quantities });
  }

  /**
   * Records one keystroke in a list entry at once, without telling the screens, and tells them
   * once after a quiet spell. An index outside the list records nothing but still restarts the
   * spell. Returns the timer to keep.
   */
  #editEntry(
    pending: OneShotTimer | undefined,
    list: EntryLists,
    errors: EntryErrorLists,
    index: number,
    text: string,
  ): OneShotTimer {
    pending?.cancel();
    const f = this.formData;
    if (Number.isInteger(index) && index >= 0 && index < f[list].length) {
      this.replaceFormData(
        f.copyWith({ [list]: withEntry(f[list], index, text), [errors]: withEntry(f[errors], index, '') }),
      );
    }
    return timersPort.get().start(listEditDebounceMs, () => {
      const current = this.formData;
      this.applyChanges({ [list]: [...current[list]], [errors]: [...current[errors]] });
    });
  }

  #applyMultiple(
    question: 'disabilitas' | 'sertifikatKeahlian',
    listField: 'disabilitasList' | 'sertifikatKeahlianList',
    items: readonly IdDataModel[],
  ): void {
    const chosen = items.map((item) => new IdNameModel(item.id ?? '', item.data1 ?? ''));
    const answer =
      chosen.length === 0
        ? this.choiceAnswer(question, noChoiceId, choiceQuestions[question])
        : this.choiceAnswer(
            question,
            chosen.map((c) => c.id).join(','),
            chosen.map((c) => c.name).join(', '),
          );
    this.applyChanges({ ...answer, [listField]: chosen });
  }
}
