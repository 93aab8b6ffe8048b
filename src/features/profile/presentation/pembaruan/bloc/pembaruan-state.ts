import type { IdNameModel } from '@/core/models/id-name-model';
import type { MfdKabupatenModel } from '@/features/register/model/mfd-kabupaten-model';
import type { MfdKecamatanModel } from '@/features/register/model/mfd-kecamatan-model';
import type { MfdKelurahanModel } from '@/features/register/model/mfd-kelurahan-model';
import type { MfdProvinsiModel } from '@/features/register/model/mfd-provinsi-model';
import type { UsulanModel } from '@/features/usulan/data/usulan-model';

/**
 * The states of the household survey. They carry no form value (the screens read `formData` of
 * the holder) and have no value equality, so every emission reaches the listeners, also two of the
 * same class in a row. A listener tells them apart by class.
 */
export abstract class PembaruanState {}

/** The holder was made and nothing has happened yet. */
export class RegisterInitial extends PembaruanState {}

/** `formData` was replaced: rebuild from it. */
export class FormDataUpdated extends PembaruanState {}

/** A request started: an option list, a region list, the identity check or the submission. */
export class PembaruanLoading extends PembaruanState {}

/** A request failed; the text is for the user. */
export class BasePembaruanError extends PembaruanState {
  constructor(readonly message: string) {
    super();
  }
}

/** The population registry answered the identity check. */
export class CekNikNuvarSuccess extends PembaruanState {
  constructor(readonly result: UsulanModel) {
    super();
  }
}

/** The survey was sent; the answer may still say it was refused. */
export class FormSubmissionSuccess extends PembaruanState {
  constructor(readonly result: UsulanModel) {
    super();
  }
}

/** The movable-asset types are in `formData.assetList`. */
export class LoadAssetSuccess extends PembaruanState {}

/** The options of one choice question arrived; the page opens its selection sheet. */
export abstract class OptionListLoaded extends PembaruanState {
  constructor(readonly items: IdNameModel[]) {
    super();
  }
}

export class LoadStatusHubunganKeluargaSuccess extends OptionListLoaded {}
export class LoadStatusPerkawinanSuccess extends OptionListLoaded {}
export class LoadPartisipasiSekolahSuccess extends OptionListLoaded {}
export class LoadJenjangPendidikanSuccess extends OptionListLoaded {}
export class LoadKelasTertinggiSuccess extends OptionListLoaded {}
export class LoadIjazahTertinggiSuccess extends OptionListLoaded {}
export class LoadLapanganUsahaSuccess extends OptionListLoaded {}
export class LoadStatusDalamPekerjaanSuccess extends OptionListLoaded {}
export class LoadPendapatanSebulanTerakhirSuccess extends OptionListLoaded {}
export class LoadSertifikatKeahlianSuccess extends OptionListLoaded {}
export class LoadDisabilitasSuccess extends OptionListLoaded {}
export class LoadKeluhanKesehatanSuccess extends OptionListLoaded {}
export class LoadLapanganUsahaDariUsahaUtamaSuccess extends OptionListLoaded {}
export class LoadOmzetUsahaSuccess extends OptionListLoaded {}
export class LoadStatusKepemilikanBangunanSuccess extends OptionListLoaded {}
export class LoadJenisLantaiTerluasSuccess extends OptionListLoaded {}
export class LoadJenisDindingTerluasSuccess extends OptionListLoaded {}
export class LoadJenisAtapTerluasSuccess extends OptionListLoaded {}
export class LoadSumberAirMinumSuccess extends OptionListLoaded {}
export class LoadJarakSumberAirMinumSuccess extends OptionListLoaded {}
export class LoadSumberPeneranganUtamaSuccess extends OptionListLoaded {}
/** For the meter at `formData.currentDayaIndex`. */
export class LoadDayaListrikSuccess extends OptionListLoaded {}
export class LoadBahanBakarUntukMemasakSuccess extends OptionListLoaded {}
export class LoadFasilitasBabSuccess extends OptionListLoaded {}
export class LoadJenisKlosetSuccess extends OptionListLoaded {}
export class LoadTempatPembuanganAkhirTinjaSuccess extends OptionListLoaded {}
export class LoadLuasLahanSawahKebunSuccess extends OptionListLoaded {}

/** A region list of one level arrived, for the address on the identity card or the domicile. */
export abstract class RegionListLoaded<M> extends PembaruanState {
  constructor(readonly model: M) {
    super();
  }
}

export class LoadProvinsiPembaruanSuccess extends RegionListLoaded<MfdProvinsiModel> {}
export class LoadKabupatenPembaruanSuccess extends RegionListLoaded<MfdKabupatenModel> {}
export class LoadKecamatanPembaruanSuccess extends RegionListLoaded<MfdKecamatanModel> {}
export class LoadKelurahanPembaruanSuccess extends RegionListLoaded<MfdKelurahanModel> {}
export class LoadProvinsiDomisiliPembaruanSuccess extends RegionListLoaded<MfdProvinsiModel> {}
export class LoadKabupatenDomisiliPembaruanSuccess extends RegionListLoaded<MfdKabupatenModel> {}
export class LoadKecamatanDomisiliPembaruanSuccess extends RegionListLoaded<MfdKecamatanModel> {}
export class LoadKelurahanDomisiliPembaruanSuccess extends RegionListLoaded<MfdKelurahanModel> {}
