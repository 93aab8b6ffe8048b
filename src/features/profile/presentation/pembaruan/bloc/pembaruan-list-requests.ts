/*
 * Gives the survey's state holder one method per list, each handing over to a loader object
 * created with the instance. The master loads see the holder through three callbacks: emit a
 * state, read the education answers, and store the asset list. The region loads receive only the
 * emitting callback. The set of running loads lives inside the loader, so double calls are ignored
 * per holder and not across holders.
 */
import { PembaruanFieldErrors } from './pembaruan-field-errors';
import { createListLoads } from './pembaruan-list-loads';
import { createRegionLoads } from './pembaruan-region-loads';

/**
 * The survey's list requests: the 28 master loads (option lists for the selection sheets, the
 * education ones filtered by the answers so far, the asset types kept in `formData.assetList`) and
 * the eight region loads of the two address cascades. Each starts its request, reports only through
 * states and never throws; callers do not wait for it.
 */
export abstract class PembaruanListRequests extends PembaruanFieldErrors {
  /**
   * The callbacks read `this.formData` when they are called, not when this field is set up. The
   * education rules therefore see the answers present when a list arrives, and `copyWith` builds
   * on the latest edits instead of overwriting them.
   */
  readonly #lists = createListLoads({
    emit: (state) => this.emit(state),
    educationAnswers: () => ({
      p: this.formData.idPartisipasiSekolah,
      j: this.formData.idJenjangPendidikan,
      k: this.formData.idKelasTertinggi,
      age: this.formData.umurLahir,
    }),
    // The asset step draws from the list itself; the state that follows is its only announcement.
    storeAssetList: (items) => this.replaceFormData(this.formData.copyWith({ assetList: items })),
  });

  /**
   * With no access to the form, a region load can report its list only in the state it emits.
   */
  readonly #regions = createRegionLoads((state) => this.emit(state));

  /**
   * As in the other master loads, a call made while this one is running returns a promise that
   * resolves at once, so a settled promise does not mean the list is in. The method reads a
   * private field, so it must be called on the instance and not passed around detached.
   */
  loadStatusHubunganKeluarga(): Promise<void> {
    return this.#lists.loadStatusHubunganKeluarga();
  }

  loadStatusPerkawinan(): Promise<void> {
    return this.#lists.loadStatusPerkawinan();
  }

  loadPartisipasiSekolah(): Promise<void> {
    return this.#lists.loadPartisipasiSekolah();
  }

  /**
   * Of the education loads, this is the one tested with the age: answer '3' at age 5 narrows the
   * options.
   */
  loadJenjangPendidikan(): Promise<void> {
    return this.#lists.loadJenjangPendidikan();
  }

  loadKelasTertinggi(): Promise<void> {
    return this.#lists.loadKelasTertinggi();
  }

  loadIjazahTertinggi(): Promise<void> {
    return this.#lists.loadIjazahTertinggi();
  }

  loadLapanganUsaha(): Promise<void> {
    return this.#lists.loadLapanganUsaha();
  }

  loadStatusDalamPekerjaan(): Promise<void> {
    return this.#lists.loadStatusDalamPekerjaan();
  }

  loadPendapatanSebulanTerakhir(): Promise<void> {
    return this.#lists.loadPendapatanSebulanTerakhir();
  }

  loadSertifikatKeahlian(): Promise<void> {
    return this.#lists.loadSertifikatKeahlian();
  }

  loadDisabilitas(): Promise<void> {
    return this.#lists.loadDisabilitas();
  }

  loadKeluhanKesehatan(): Promise<void> {
    return this.#lists.loadKeluhanKesehatan();
  }

  /**
   * Fetches the same master as `loadLapanganUsaha` but runs under its own name, so neither blocks
   * the other and each emits its own state.
   */
  loadLapanganUsahaDariUsahaUtama(): Promise<void> {
    return this.#lists.loadLapanganUsahaDariUsahaUtama();
  }

  loadOmzetUsaha(): Promise<void> {
    return this.#lists.loadOmzetUsaha();
  }

  loadStatusKepemilikanBangunan(): Promise<void> {
    return this.#lists.loadStatusKepemilikanBangunan();
  }

  loadJenisLantaiTerluas(): Promise<void> {
    return this.#lists.loadJenisLantaiTerluas();
  }

  loadJenisDindingTerluas(): Promise<void> {
    return this.#lists.loadJenisDindingTerluas();
  }

  loadJenisAtapTerluas(): Promise<void> {
    return this.#lists.loadJenisAtapTerluas();
  }

  loadSumberAirMinum(): Promise<void> {
    return this.#lists.loadSumberAirMinum();
  }

  loadJarakSumberAirMinum(): Promise<void> {
    return this.#lists.loadJarakSumberAirMinum();
  }

  loadSumberPeneranganUtama(): Promise<void> {
    return this.#lists.loadSumberPeneranganUtama();
  }

  loadDayaListrik(): Promise<void> {
    return this.#lists.loadDayaListrik();
  }

  loadBahanBakarUntukMemasak(): Promise<void> {
    return this.#lists.loadBahanBakarUntukMemasak();
  }

  loadFasilitasBab(): Promise<void> {
    return this.#lists.loadFasilitasBab();
  }

  loadJenisKloset(): Promise<void> {
    return this.#lists.loadJenisKloset();
  }

  loadTempatPembuanganAkhirTinja(): Promise<void> {
    return this.#lists.loadTempatPembuanganAkhirTinja();
  }

  /**
   * The form is replaced before `LoadAssetSuccess` goes out, so a listener to that state already
   * finds the new list in `formData`.
   */
  loadAsset(): Promise<void> {
    return this.#lists.loadAsset();
  }

  loadLuasLahanSawahKebun(): Promise<void> {
    return this.#lists.loadLuasLahanSawahKebun();
  }

  loadProvinsi(): Promise<void> {
    return this.#regions.loadProvinsi();
  }

  loadKabupaten(idProvinsi: string): Promise<void> {
    return this.#regions.loadKabupaten(idProvinsi);
  }

  /**
   * The province code must come along because a regency code is not unique: '73' occurs under
   * province '32' and under '35'.
   */
  loadKecamatan(idProvinsi: string, idKabupaten: string): Promise<void> {
    return this.#regions.loadKecamatan(idProvinsi, idKabupaten);
  }

  /**
   * The codes run from the widest area to the narrowest. All are strings, and swapping two of them
   * would still compile.
   */
  loadKelurahan(idProvinsi: string, idKabupaten: string, idKecamatan: string): Promise<void> {
    return this.#regions.loadKelurahan(idProvinsi, idKabupaten, idKecamatan);
  }

  /**
   * Opens the domicile cascade. Its four loads emit state classes of their own, so a page showing
   * both addresses can tell whose list has arrived.
   */
  loadProvinsiDomisili(): Promise<void> {
    return this.#regions.loadProvinsiDomisili();
  }

  loadKabupatenDomisili(idProvinsi: string): Promise<void> {
    return this.#regions.loadKabupatenDomisili(idProvinsi);
  }

  loadKecamatanDomisili(idProvinsi: string, idKabupaten: string): Promise<void> {
    return this.#regions.loadKecamatanDomisili(idProvinsi, idKabupaten);
  }

  loadKelurahanDomisili(idProvinsi: string, idKabupaten: string, idKecamatan: string): Promise<void> {
    return this.#regions.loadKelurahanDomisili(idProvinsi, idKabupaten, idKecamatan);
  }
}
