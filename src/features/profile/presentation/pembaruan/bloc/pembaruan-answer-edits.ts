/*
 * Turns one answered survey question into one new form value. A method names its field, textAnswer
 * or choiceAnswer builds the fields that change with it, and applyChanges stores the result, so no
 * method here writes to the form directly. Nothing is parsed or checked at this level: counts,
 * image paths and yes/no answers travel as the string that was given. Several of these fields are
 * also reset by the subclass PembaruanDependentEdits, so an answer set here can be wiped when the
 * question it hangs on is answered later.
 */
import { PembaruanHolder } from './pembaruan-holder';

/**
 * The answers that change nothing else: typed texts and choices without follow-up questions.
 * Each replaces `formData`, clears the question's error and emits, also when the answer is the one
 * already held. Choices take the option id first, then the shown text.
 */
export abstract class PembaruanAnswerEdits extends PembaruanHolder {
  updateIdKeluarga(value: string): void {
    // Passes a bare change instead of going through textAnswer, so unlike the other edits here it
    // clears no error field.
    this.applyChanges({ idKeluarga: value });
  }

  updateNoKK(value: string): void {
    // The error does not follow the name of the answer here: the edit tests expect errorKK to be
    // cleared along with noKK.
    this.applyChanges(this.textAnswer('noKK', value));
  }

  updateNamaLengkap(value: string): void {
    this.applyChanges(this.textAnswer('namaLengkap', value));
  }

  updateNamaGadisIbu(value: string): void {
    this.applyChanges(this.textAnswer('namaGadisIbu', value));
  }

  updateAlamat(value: string): void {
    this.applyChanges(this.textAnswer('alamat', value));
  }

  updateTempatLahir(value: string): void {
    this.applyChanges(this.textAnswer('tempatLahir', value));
  }

  /**
   * Emptied again, with its error, when updateNikSamaKK receives '1'; any other code leaves the
   * number typed here in place.
   */
  updateNoKKBaru(value: string): void {
    this.applyChanges(this.textAnswer('noKKBaru', value));
  }

  /**
   * Emptied by updateSedangHamil for an answer other than yes, and by the marital status and sex
   * answers that drop the pregnancy questions.
   */
  updateBerapaBulan(value: string): void {
    this.applyChanges(this.textAnswer('berapaBulan', value));
  }

  updateRt(value: string): void {
    this.applyChanges(this.textAnswer('rt', value));
  }

  updateRw(value: string): void {
    this.applyChanges(this.textAnswer('rw', value));
  }

  updateDusun(value: string): void {
    this.applyChanges(this.textAnswer('dusun', value));
  }

  /**
   * Stores the answer alone: the domicile address and the domicile region levels keep what they
   * hold, whichever answer is given.
   */
  updateAlamatSamaDenganKtp(value: string): void {
    this.applyChanges(this.textAnswer('alamatSamaDenganKtp', value));
  }

  updateAlamatDomisili(value: string): void {
    this.applyChanges(this.textAnswer('alamatDomisili', value));
  }

  /**
   * Overwritten with '0' when updateMemilikiUsaha gets an answer other than yes, as are the two
   * worker counts below.
   */
  updateJumlahUsaha(value: string): void {
    this.applyChanges(this.textAnswer('jumlahUsaha', value));
  }

  updateJumlahPekerjaDibayar(value: string): void {
    this.applyChanges(this.textAnswer('jumlahPekerjaDibayar', value));
  }

  updateJumlahPekerjaTidakDibayar(value: string): void {
    this.applyChanges(this.textAnswer('jumlahPekerjaTidakDibayar', value));
  }

  updateLuasLantaiBangunan(value: string): void {
    this.applyChanges(this.textAnswer('luasLantaiBangunan', value));
  }

  /**
   * Leaves luasLahanSawahKebun as it is, so a land size chosen earlier stays in the form after any
   * answer here.
   */
  updateMemilikiLahan(value: string): void {
    this.applyChanges(this.textAnswer('memilikiLahan', value));
  }

  updateMemilikiRumahLain(value: string): void {
    this.applyChanges(this.textAnswer('memilikiRumahLain', value));
  }

  updateJumlahTernakSapi(value: string): void {
    this.applyChanges(this.textAnswer('jumlahTernakSapi', value));
  }

  updateJumlahTernakKerbau(value: string): void {
    this.applyChanges(this.textAnswer('jumlahTernakKerbau', value));
  }

  updateJumlahTernakKuda(value: string): void {
    this.applyChanges(this.textAnswer('jumlahTernakKuda', value));
  }

  updateJumlahTernakBabi(value: string): void {
    this.applyChanges(this.textAnswer('jumlahTernakBabi', value));
  }

  updateJumlahTernakKambingDomba(value: string): void {
    this.applyChanges(this.textAnswer('jumlahTernakKambingDomba', value));
  }

  /**
   * The image edits store a path as an ordinary text answer. The matching error is named without
   * the Path suffix, so kkImagePath goes with errorKkImage.
   */
  updateKkImage(path: string): void {
    this.applyChanges(this.textAnswer('kkImagePath', path));
  }

  updateRumahDepanImage(path: string): void {
    this.applyChanges(this.textAnswer('rumahDepanImagePath', path));
  }

  updateRumahDalamImage(path: string): void {
    this.applyChanges(this.textAnswer('rumahDalamImagePath', path));
  }

  updateStatusHubunganKeluarga(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('statusHubunganKeluarga', id, text));
  }

  /**
   * End of the education chain: choosing participation, level or class resets this one, so it has
   * to be set after those three.
   */
  updateIjazahTertinggi(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('ijazahTertinggi', id, text));
  }

  /**
   * This choice and the next two go back to their placeholders when updateBekerjaSemingguLalu gets
   * an answer other than yes.
   */
  updateLapanganUsaha(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('lapanganUsaha', id, text));
  }

  updateStatusDalamPekerjaan(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('statusDalamPekerjaan', id, text));
  }

  updatePendapatanSebulanTerakhir(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('pendapatanSebulanTerakhir', id, text));
  }

  updateKeluhanKesehatan(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('keluhanKesehatan', id, text));
  }

  updateLapanganUsahaDariUsahaUtama(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('lapanganUsahaDariUsahaUtama', id, text));
  }

  updateOmzetUsaha(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('omzetUsaha', id, text));
  }

  updateStatusKepemilikanBangunan(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('statusKepemilikanBangunan', id, text));
  }

  updateJenisLantaiTerluas(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('jenisLantaiTerluas', id, text));
  }

  updateJenisDindingTerluas(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('jenisDindingTerluas', id, text));
  }

  updateJenisAtapTerluas(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('jenisAtapTerluas', id, text));
  }

  /**
   * Goes back to its placeholder when a water source is chosen for which waterDistanceAsked is
   * false.
   */
  updateJarakSumberAirMinum(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('jarakSumberAirMinum', id, text));
  }

  updateBahanBakarUntukMemasak(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('bahanBakarUntukMemasak', id, text));
  }

  /**
   * Has to be set after the facility: updateFasilitasBab resets this choice and the disposal
   * choice whenever the new facility asks for them.
   */
  updateJenisKloset(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('jenisKloset', id, text));
  }

  updateTempatPembuanganAkhirTinja(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('tempatPembuanganAkhirTinja', id, text));
  }

  updateLuasLahanSawahKebun(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('luasLahanSawahKebun', id, text));
  }

  /**
   * Lowest region level, so nothing hangs on it. Choosing a province, regency or district resets
   * it, which is why the levels are filled from the top down.
   */
  updateKelurahan(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('kelurahan', id, text));
  }

  updateKelurahanDomisili(id: string, text: string): void {
    this.applyChanges(this.choiceAnswer('kelurahanDomisili', id, text));
  }
}
