/*
 * Writes error texts into the survey's form state and takes them away again. Setters without an
 * argument look their text up in `fixedErrorTexts`, others store the text they are given, and
 * those with an index replace one entry of a list; all of them end in `applyChanges`. The method
 * names matter: `ErrorSetter` in the step check engine is derived from the `setError…` keys of
 * this class, so a rename must reach the rule tables, and a new per-row setter belongs in
 * `RowErrorSetter`. The clearing methods work from lists of field names or from the form's
 * defaults.
 */
import { type FixedError, fixedErrorTexts } from './form/fixed-error-texts';
import { defaultFormFields, singleErrorFields } from './form/form-questions';
import { withEntry } from './form/sized-list';
import { PembaruanListEdits } from './pembaruan-list-edits';

/**
 * The lists that `#entryError` may write, each with one text per row. Asset errors are not among
 * them, since they sit in a map keyed by asset id and not by position.
 */
type EntryErrorList = 'errorKkKeluargaList' | 'errorDayaListrikList' | 'errorIdPelangganList';

/** The errors that the registry's verdicts on step 1 write; the card's is on either card field. */
const identityErrorFields = [
  'errorKK',
  'errorNoKKBaru',
  'errorNamaLengkap',
  'errorTempatLahir',
  'errorStatusPerkawinan',
  'errorTanggalLahir',
  'errorJenisKelamin',
  'errorProvinsi',
  'errorKabupaten',
  'errorKecamatan',
  'errorKelurahan',
  'errorAlamat',
  'errorRt',
  'errorRw',
  'errorNamaGadisIbu',
] as const;

/**
 * The error texts under the questions, written by the step checks and by the identity check's
 * mismatches; a question's own edit clears its error. Each setter replaces `formData` and emits.
 */
export abstract class PembaruanFieldErrors extends PembaruanListEdits {
  setErrorKK(): void {
    this.#fixedError('errorKK');
  }

  setErrorRt(): void {
    this.#fixedError('errorRt');
  }

  setErrorRw(): void {
    this.#fixedError('errorRw');
  }

  setErrorNikSamaKK(): void {
    this.#fixedError('errorNikSamaKK');
  }

  setErrorSedangHamil(): void {
    this.#fixedError('errorSedangHamil');
  }

  setErrorAlamatSamaDenganKtp(): void {
    this.#fixedError('errorAlamatSamaDenganKtp');
  }

  setErrorProvinsiDomisili(): void {
    this.#fixedError('errorProvinsiDomisili');
  }

  setErrorKabupatenDomisili(): void {
    this.#fixedError('errorKabupatenDomisili');
  }

  setErrorKecamatanDomisili(): void {
    this.#fixedError('errorKecamatanDomisili');
  }

  setErrorKelurahanDomisili(): void {
    this.#fixedError('errorKelurahanDomisili');
  }

  setErrorAlamatDomisili(): void {
    this.#fixedError('errorAlamatDomisili');
  }

  /**
   * The message in `dataPekerjaanRules` never arrives here, as there is no parameter for it.
   * Rewording that rule alone leaves the stored text as it was, so the rule and `fixedErrorTexts`
   * have to change together.
   */
  setErrorPartisipasiSekolah(): void {
    this.#fixedError('errorPartisipasiSekolah');
  }

  setErrorJenjangPendidikan(): void {
    this.#fixedError('errorJenjangPendidikan');
  }

  setErrorKelasTertinggi(): void {
    this.#fixedError('errorKelasTertinggi');
  }

  setErrorBekerjaSemingguLalu(): void {
    this.#fixedError('errorBekerjaSemingguLalu');
  }

  setErrorLapanganUsaha(): void {
    this.#fixedError('errorLapanganUsaha');
  }

  setErrorStatusDalamPekerjaan(): void {
    this.#fixedError('errorStatusDalamPekerjaan');
  }

  setErrorPendapatanSebulanTerakhir(): void {
    this.#fixedError('errorPendapatanSebulanTerakhir');
  }

  setErrorSertifikatKeahlian(): void {
    this.#fixedError('errorSertifikatKeahlian');
  }

  setErrorKeluhanKesehatan(): void {
    this.#fixedError('errorKeluhanKesehatan');
  }

  setErrorMemilikiUsaha(): void {
    this.#fixedError('errorMemilikiUsaha');
  }

  setErrorJumlahUsaha(): void {
    this.#fixedError('errorJumlahUsaha');
  }

  setErrorLapanganUsahaDariUsahaUtama(): void {
    this.#fixedError('errorLapanganUsahaDariUsahaUtama');
  }

  setErrorOmzetUsaha(): void {
    this.#fixedError('errorOmzetUsaha');
  }

  setErrorJumlahPekerjaDibayar(): void {
    this.#fixedError('errorJumlahPekerjaDibayar');
  }

  setErrorJumlahPekerjaTidakDibayar(): void {
    this.#fixedError('errorJumlahPekerjaTidakDibayar');
  }

  setErrorStatusKepemilikanBangunan(): void {
    this.#fixedError('errorStatusKepemilikanBangunan');
  }

  setErrorLuasLantaiBangunan(): void {
    this.#fixedError('errorLuasLantaiBangunan');
  }

  setErrorJenisLantaiTerluas(): void {
    this.#fixedError('errorJenisLantaiTerluas');
  }

  setErrorJenisDindingTerluas(): void {
    this.#fixedError('errorJenisDindingTerluas');
  }

  setErrorJenisAtapTerluas(): void {
    this.#fixedError('errorJenisAtapTerluas');
  }

  setErrorSumberAirMinum(): void {
    this.#fixedError('errorSumberAirMinum');
  }

  setErrorJarakSumberAirMinum(): void {
    this.#fixedError('errorJarakSumberAirMinum');
  }

  setErrorSumberPeneranganUtama(): void {
    this.#fixedError('errorSumberPeneranganUtama');
  }

  /**
   * Concerns the typed number of meters as a whole; errors of a single meter go through
   * `setErrorDayaListrik` and `setErrorIdPelanggan`.
   */
  setErrorJumlahIdPelanggan(): void {
    this.#fixedError('errorJumlahIdPelanggan');
  }

  setErrorBahanBakarUntukMemasak(): void {
    this.#fixedError('errorBahanBakarUntukMemasak');
  }

  setErrorFasilitasBab(): void {
    this.#fixedError('errorFasilitasBab');
  }

  setErrorJenisKloset(): void {
    this.#fixedError('errorJenisKloset');
  }

  setErrorTempatPembuanganAkhirTinja(): void {
    this.#fixedError('errorTempatPembuanganAkhirTinja');
  }

  setErrorLuasLahanSawahKebun(): void {
    this.#fixedError('errorLuasLahanSawahKebun');
  }

  setErrorMemilikiLahan(): void {
    this.#fixedError('errorMemilikiLahan');
  }

  setErrorMemilikiRumahLain(): void {
    this.#fixedError('errorMemilikiRumahLain');
  }

  setErrorKkImage(): void {
    this.#fixedError('errorKkImage');
  }

  setErrorRumahDepanImage(): void {
    this.#fixedError('errorRumahDepanImage');
  }

  setErrorRumahDalamImage(): void {
    this.#fixedError('errorRumahDalamImage');
  }

  /**
   * From here on the caller supplies the text, so one field can carry different messages, and
   * passing "" removes the error.
   */
  setErrorNamaLengkap(text: string): void {
    this.applyChanges({ errorNamaLengkap: text });
  }

  setErrorTempatLahir(text: string): void {
    this.applyChanges({ errorTempatLahir: text });
  }

  setErrorTanggalLahir(text: string): void {
    this.applyChanges({ errorTanggalLahir: text });
  }

  setErrorJenisKelamin(text: string): void {
    this.applyChanges({ errorJenisKelamin: text });
  }

  setErrorStatusHubunganKeluarga(text: string): void {
    this.applyChanges({ errorStatusHubunganKeluarga: text });
  }

  setErrorStatusPerkawinan(text: string): void {
    this.applyChanges({ errorStatusPerkawinan: text });
  }

  setErrorBerapaBulan(text: string): void {
    this.applyChanges({ errorBerapaBulan: text });
  }

  setErrorProvinsi(text: string): void {
    this.applyChanges({ errorProvinsi: text });
  }

  setErrorKabupaten(text: string): void {
    this.applyChanges({ errorKabupaten: text });
  }

  setErrorKecamatan(text: string): void {
    this.applyChanges({ errorKecamatan: text });
  }

  setErrorKelurahan(text: string): void {
    this.applyChanges({ errorKelurahan: text });
  }

  setErrorAlamat(text: string): void {
    this.applyChanges({ errorAlamat: text });
  }

  setErrorNamaGadisIbu(text: string): void {
    this.applyChanges({ errorNamaGadisIbu: text });
  }

  setErrorNoKKBaru(text: string): void {
    this.applyChanges({ errorNoKKBaru: text });
  }

  /**
   * Takes a text because `dataKesehatanRules` has two different failures for this one field:
   * nothing chosen, and "0" chosen together with another id.
   */
  setErrorDisabilitas(text: string): void {
    this.applyChanges({ errorDisabilitas: text });
  }

  /**
   * `index` counts from 0, whereas the row number that `perRow` hands to its check counts from 1:
   * the error of family 2 is written with index 1.
   */
  setErrorKkKeluarga(index: number, text: string): void {
    this.#entryError('errorKkKeluargaList', index, text);
  }

  setErrorDayaListrik(index: number, text: string): void {
    this.#entryError('errorDayaListrikList', index, text);
  }

  setErrorIdPelanggan(index: number, text: string): void {
    this.#entryError('errorIdPelangganList', index, text);
  }

  /**
   * The marks of an earlier identity answer, before a new answer's verdicts are applied: a verdict
   * that now matches must take its old mark away, and the family card's mark sits under a field
   * that no edit reaches.
   */
  clearIdentityErrors(): void {
    // Builds one change object for the fifteen listed fields, so they are blanked together in a
    // single `applyChanges`. Other step 1 errors, such as `errorNikSamaKK` or `errorBerapaBulan`,
    // are not listed and survive.
    this.applyChanges(Object.fromEntries(identityErrorFields.map((field) => [field, ''])));
  }

  /** Every single error text; the per-entry error lists and the asset errors stay as they are. */
  clearAllErrors(): void {
    // `singleErrorFields` is derived from the question tables, so a question added there is
    // covered without a change here: a text row contributes its value (`noKK` gives `errorKK`), a
    // choice row its built name (`provinsi` gives `errorProvinsi`).
    this.applyChanges(Object.fromEntries(singleErrorFields.map((field) => [field, ''])));
  }

  /**
   * Empties the whole form for the next survey, with one announcement. The family id stays: the
   * survey page sets it again when it opens.
   */
  clearAllData(): void {
    // Taking `idKeluarga` out of the defaults is what preserves it: the changes then hold no such
    // key, whereas its default "" would overwrite the current family. The rest carries the
    // placeholders, the "-1" choice ids and newly created lists and maps, so nothing is shared
    // with the form being emptied.
    const { idKeluarga: _kept, ...defaults } = defaultFormFields();
    this.replaceFormData(this.formData.copyWith(defaults));
    this.clearAllErrors();
  }

  /**
   * The `FixedError` type limits callers to fields of the fixed-text table, and the same name
   * serves as lookup key and as form field: `errorRt` receives `fixedErrorTexts.errorRt`.
   */
  #fixedError(field: FixedError): void {
    this.applyChanges({ [field]: fixedErrorTexts[field] });
  }

  #entryError(list: EntryErrorList, index: number, text: string): void {
    // `withEntry` returns a copy, so the list held by the earlier form value is not modified. An
    // index outside the list writes nothing: with two meters, index 1 sets the second entry, while
    // index 2 gives a copy with the same texts. The list never grows here, so its length has to be
    // set by the count edits beforehand.
    this.applyChanges({ [list]: withEntry(this.formData[list], index, text) });
  }
}
