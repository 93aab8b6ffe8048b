/*
 * Handles the answers on which other questions hang. Each edit merges the answered field with the
 * resets of its dependents into one change object and passes it to applyChanges once, so listeners
 * do not see a new answer beside outdated dependents. The rules on whether a question is still
 * asked come from survey-answer-rules, mostly by option id; region and education choices need no
 * rule and reset what follows them every time. Because a parent wipes its dependents, it has to be
 * set before them.
 */
import { PembaruanAnswerEdits } from './pembaruan-answer-edits';
import {
  answeredYes,
  metersAsked,
  pregnancyDroppedForMaritalStatus,
  pregnancyDroppedForSex,
  toiletQuestionsAsked,
  waterDistanceAsked,
} from './survey-answer-rules';

/**
 * Clears both pregnancy answers with their errors. Marital status and sex share it; it is only
 * spread into new objects, so one constant serves both.
 */
const noPregnancy = { sedangHamil: '', errorSedangHamil: '', berapaBulan: '', errorBerapaBulan: '' };

/**
 * The answers that decide whether other questions are asked. Each sets its own question and, in
 * the same copy, resets the answers that depend on it; where its condition does not hold they keep
 * their values. A parent region always resets the levels below it, also when chosen again.
 */
export abstract class PembaruanDependentEdits extends PembaruanAnswerEdits {
  /** The only choice that takes the shown text first. */
  updateProvinsi(text: string, id: string): void {
    // The arguments are put back into the usual order here, since choiceAnswer expects the id
    // before the text.
    this.applyChanges({
      ...this.choiceAnswer('provinsi', id, text),
      ...this.resetChoices('kabupaten', 'kecamatan', 'kelurahan'),
    });
  }

  updateKabupaten(id: string, text: string): void {
    // The province above keeps its value; only district and village could now belong to another
    // regency.
    this.applyChanges({
      ...this.choiceAnswer('kabupaten', id, text),
      ...this.resetChoices('kecamatan', 'kelurahan'),
    });
  }

  updateKecamatan(id: string, text: string): void {
    this.applyChanges({ ...this.choiceAnswer('kecamatan', id, text), ...this.resetChoices('kelurahan') });
  }

  updateProvinsiDomisili(id: string, text: string): void {
    // Works on the domicile fields alone, so the other address keeps its levels.
    this.applyChanges({
      ...this.choiceAnswer('provinsiDomisili', id, text),
      ...this.resetChoices('kabupatenDomisili', 'kecamatanDomisili', 'kelurahanDomisili'),
    });
  }

  updateKabupatenDomisili(id: string, text: string): void {
    this.applyChanges({
      ...this.choiceAnswer('kabupatenDomisili', id, text),
      ...this.resetChoices('kecamatanDomisili', 'kelurahanDomisili'),
    });
  }

  updateKecamatanDomisili(id: string, text: string): void {
    this.applyChanges({
      ...this.choiceAnswer('kecamatanDomisili', id, text),
      ...this.resetChoices('kelurahanDomisili'),
    });
  }

  updatePartisipasiSekolah(id: string, text: string): void {
    // The chain runs participation, level, class, diploma. Each edit resets everything after its
    // own link, so filling it in any other order loses answers.
    this.applyChanges({
      ...this.choiceAnswer('partisipasiSekolah', id, text),
      ...this.resetChoices('jenjangPendidikan', 'kelasTertinggi', 'ijazahTertinggi'),
    });
  }

  updateJenjangPendidikan(id: string, text: string): void {
    this.applyChanges({
      ...this.choiceAnswer('jenjangPendidikan', id, text),
      ...this.resetChoices('kelasTertinggi', 'ijazahTertinggi'),
    });
  }

  updateKelasTertinggi(id: string, text: string): void {
    this.applyChanges({
      ...this.choiceAnswer('kelasTertinggi', id, text),
      ...this.resetChoices('ijazahTertinggi'),
    });
  }

  updateStatusPerkawinan(id: string, text: string): void {
    // The rule looks at the id, not the shown text. When it does not hold, the empty object adds
    // nothing and the pregnancy answers keep their values.
    this.applyChanges({
      ...this.choiceAnswer('statusPerkawinan', id, text),
      ...(pregnancyDroppedForMaritalStatus(id) ? noPregnancy : {}),
    });
  }

  updateJenisKelamin(code: string): void {
    this.applyChanges({
      ...this.textAnswer('jenisKelamin', code),
      ...(pregnancyDroppedForSex(code) ? noPregnancy : {}),
    });
  }

  updateSedangHamil(answer: string): void {
    // Only the months hang on this answer. After a change from yes to no and back they are empty
    // and have to be typed again.
    this.applyChanges({
      ...this.textAnswer('sedangHamil', answer),
      ...(answeredYes(answer) ? {} : { berapaBulan: '', errorBerapaBulan: '' }),
    });
  }

  updateNikSamaKK(code: string): void {
    // Compared directly with '1': any other code, also an empty one, keeps the new KK number.
    this.applyChanges({
      ...this.textAnswer('nikSamaKK', code),
      ...(code === '1' ? { noKKBaru: '', errorNoKKBaru: '' } : {}),
    });
  }

  updateBekerjaSemingguLalu(answer: string): void {
    // The certificates need two resets: resetChoices handles the shown text, the id and the error,
    // while the list of chosen options is a separate field. Without the last entry the old options
    // would remain beside a question that shows its placeholder.
    this.applyChanges({
      ...this.textAnswer('bekerjaSemingguLalu', answer),
      ...(answeredYes(answer)
        ? {}
        : {
            ...this.resetChoices(
              'lapanganUsaha',
              'statusDalamPekerjaan',
              'pendapatanSebulanTerakhir',
              'sertifikatKeahlian',
            ),
            sertifikatKeahlianList: [],
          }),
    });
  }

  /** Without a business its counts are "0", not empty. */
  updateMemilikiUsaha(answer: string): void {
    // Changing the answer back to yes does not empty the counts: they stay at '0' until edited,
    // while the two choices show their placeholders.
    this.applyChanges({
      ...this.textAnswer('memilikiUsaha', answer),
      ...(answeredYes(answer)
        ? {}
        : {
            jumlahUsaha: '0',
            errorJumlahUsaha: '',
            jumlahPekerjaDibayar: '0',
            errorJumlahPekerjaDibayar: '',
            jumlahPekerjaTidakDibayar: '0',
            errorJumlahPekerjaTidakDibayar: '',
            ...this.resetChoices('lapanganUsahaDariUsahaUtama', 'omzetUsaha'),
          }),
    });
  }

  updateSumberAirMinum(id: string, text: string): void {
    // For example '5' keeps the chosen distance, while '3' or '-1' puts it back to the
    // placeholder.
    this.applyChanges({
      ...this.choiceAnswer('sumberAirMinum', id, text),
      ...(waterDistanceAsked(id) ? {} : this.resetChoices('jarakSumberAirMinum')),
    });
  }

  /**
   * Choosing a facility that asks for the toilet starts its two questions afresh; any
   * other facility keeps them in the form, and the submission leaves them out by the same rule.
   */
  updateFasilitasBab(id: string, text: string): void {
    // The condition is the reverse of the other edits: the dependents are reset when they are
    // asked. The toilet answers therefore have to be set after the facility.
    this.applyChanges({
      ...this.choiceAnswer('fasilitasBab', id, text),
      ...(toiletQuestionsAsked(id) ? this.resetChoices('jenisKloset', 'tempatPembuanganAkhirTinja') : {}),
    });
  }

  updateSumberPeneranganUtama(id: string, text: string): void {
    // Reads the current form before the change, as the lists to copy come from it.
    const f = this.formData;
    // The lists run in parallel, one place per meter, so they are kept or emptied together;
    // emptying just one would break the match by index. When the meters stay, copies are passed on
    // so that the new form value does not share these arrays with the old one. When they go, the
    // typed count is emptied as well.
    this.applyChanges({
      ...this.choiceAnswer('sumberPeneranganUtama', id, text),
      ...(metersAsked(id)
        ? {
            dayaListrikListId: [...f.dayaListrikListId],
            dayaListrikList: [...f.dayaListrikList],
            errorDayaListrikList: [...f.errorDayaListrikList],
            idPelangganList: [...f.idPelangganList],
            errorIdPelangganList: [...f.errorIdPelangganList],
          }
        : {
            jumlahIdPelanggan: '',
            errorJumlahIdPelanggan: '',
            dayaListrikListId: [],
            dayaListrikList: [],
            errorDayaListrikList: [],
            idPelangganList: [],
            errorIdPelangganList: [],
          }),
    });
  }
}
