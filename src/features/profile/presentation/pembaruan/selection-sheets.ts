import { IdDataModel } from '@/core/models/id-data-model';
import type { IdNameModel } from '@/core/models/id-name-model';
import type { PembaruanCubit } from './bloc/pembaruan-cubit';
import type { PembaruanFormData } from './bloc/pembaruan-form-data';
import * as S from './bloc/pembaruan-state';
import type { SurveyControllers } from './survey-controllers';

/** What a pick may touch: the holder's update operations and the page's controllers. */
export interface SheetTarget {
  readonly cubit: PembaruanCubit;
  /**
   * Needed besides the cubit because a text field can show something the form data never accepted;
   * the lighting-source row below relies on this.
   */
  readonly controllers: SurveyControllers;
}

type Pick = (target: SheetTarget, id: string, name: string) => void;
type PickMany = (target: SheetTarget, items: IdDataModel[]) => void;
type Held = (form: PembaruanFormData) => readonly IdNameModel[];

/** A loaded list, the sheet it opens and where the choice goes. */
export type SheetRow =
  | { readonly kind: 'master' | 'region'; readonly title: string; readonly pick: Pick }
  | {
      readonly kind: 'multiple';
      readonly title: string;
      readonly pick: PickMany;
      /** The options chosen so far, which the sheet opens ticked. */
      readonly held: Held;
    };

/**
 * Describes a class used as a map key, not an instance. `never[]` accepts constructors with any
 * parameters, and `abstract` admits abstract classes too. A `Map` compares keys by identity:
 * looking up a subclass does not find its parent's row, and listing the same class twice would
 * keep the later row.
 */
type StateClass = abstract new (...args: never[]) => S.PembaruanState;

const master = (title: string, pick: Pick): SheetRow => ({ kind: 'master', title, pick });
const region = (title: string, pick: Pick): SheetRow => ({ kind: 'region', title, pick });
const multiple = (title: string, held: Held, pick: PickMany): SheetRow => ({
  kind: 'multiple',
  title,
  held,
  pick,
});

/** The lists of the survey, by the state they arrive in. */
export const selectionSheets: ReadonlyMap<StateClass, SheetRow> = new Map<StateClass, SheetRow>([
  [
    S.LoadStatusHubunganKeluargaSuccess,
    master('Pilih Status Hubungan', (t, id, name) => t.cubit.updateStatusHubunganKeluarga(id, name)),
  ],
  [
    S.LoadStatusPerkawinanSuccess,
    master('Pilih Status Perkawinan', (t, id, name) => t.cubit.updateStatusPerkawinan(id, name)),
  ],
  // The one update that takes the shown text first.
  [
    S.LoadProvinsiPembaruanSuccess,
    region('Pilih Provinsi', (t, id, name) => t.cubit.updateProvinsi(name, id)),
  ],
  [
    S.LoadKabupatenPembaruanSuccess,
    region('Pilih Kabupaten/Kota', (t, id, name) => t.cubit.updateKabupaten(id, name)),
  ],
  [
    S.LoadKecamatanPembaruanSuccess,
    region('Pilih Kecamatan', (t, id, name) => t.cubit.updateKecamatan(id, name)),
  ],
  [
    S.LoadKelurahanPembaruanSuccess,
    region('Pilih Kelurahan/Desa', (t, id, name) => t.cubit.updateKelurahan(id, name)),
  ],
  [
    S.LoadProvinsiDomisiliPembaruanSuccess,
    region('Pilih Provinsi Domisili', (t, id, name) => t.cubit.updateProvinsiDomisili(id, name)),
  ],
  [
    S.LoadKabupatenDomisiliPembaruanSuccess,
    region('Pilih Kabupaten/Kota Domisili', (t, id, name) => t.cubit.updateKabupatenDomisili(id, name)),
  ],
  [
    S.LoadKecamatanDomisiliPembaruanSuccess,
    region('Pilih Kecamatan Domisili', (t, id, name) => t.cubit.updateKecamatanDomisili(id, name)),
  ],
  [
    S.LoadKelurahanDomisiliPembaruanSuccess,
    region('Pilih Kelurahan/Desa Domisili', (t, id, name) => t.cubit.updateKelurahanDomisili(id, name)),
  ],
  [
    S.LoadPartisipasiSekolahSuccess,
    master('Pilih Partisipasi Sekolah', (t, id, name) => t.cubit.updatePartisipasiSekolah(id, name)),
  ],
  [
    S.LoadJenjangPendidikanSuccess,
    master('Pilih Jenjang Pendidikan', (t, id, name) => t.cubit.updateJenjangPendidikan(id, name)),
  ],
  [
    S.LoadKelasTertinggiSuccess,
    master('Pilih Kelas Tertinggi', (t, id, name) => t.cubit.updateKelasTertinggi(id, name)),
  ],
  [
    S.LoadIjazahTertinggiSuccess,
    master('Pilih Ijazah Tertinggi', (t, id, name) => t.cubit.updateIjazahTertinggi(id, name)),
  ],
  [
    S.LoadLapanganUsahaSuccess,
    master('Pilih Lapangan Usaha', (t, id, name) => t.cubit.updateLapanganUsaha(id, name)),
  ],
  [
    S.LoadStatusDalamPekerjaanSuccess,
    master('Pilih Status Dalam Pekerjaan', (t, id, name) => t.cubit.updateStatusDalamPekerjaan(id, name)),
  ],
  [
    S.LoadPendapatanSebulanTerakhirSuccess,
    master('Pilih Pendapatan Sebulan Terakhir', (t, id, name) =>
      t.cubit.updatePendapatanSebulanTerakhir(id, name),
    ),
  ],
  [
    S.LoadSertifikatKeahlianSuccess,
    multiple(
      'Pilih Sertifikat Keahlian',
      (f) => f.sertifikatKeahlianList,
      (t, items) => t.cubit.updateSertifikatKeahlianMultiple(items),
    ),
  ],
  [
    S.LoadDisabilitasSuccess,
    multiple(
      'Pilih Status Disabilitas',
      (f) => f.disabilitasList,
      (t, items) => t.cubit.updateDisabilitasMultiple(items),
    ),
  ],
  [
    S.LoadKeluhanKesehatanSuccess,
    master('Pilih Keluhan Kesehatan', (t, id, name) => t.cubit.updateKeluhanKesehatan(id, name)),
  ],
  [
    S.LoadLapanganUsahaDariUsahaUtamaSuccess,
    master('Pilih Lapangan Usaha Dari Usaha Utama', (t, id, name) =>
      t.cubit.updateLapanganUsahaDariUsahaUtama(id, name),
    ),
  ],
  [S.LoadOmzetUsahaSuccess, master('Pilih Omzet Usaha', (t, id, name) => t.cubit.updateOmzetUsaha(id, name))],
  [
    S.LoadStatusKepemilikanBangunanSuccess,
    master('Pilih Status Kepemilikan Bangunan', (t, id, name) =>
      t.cubit.updateStatusKepemilikanBangunan(id, name),
    ),
  ],
  [
    S.LoadJenisLantaiTerluasSuccess,
    master('Pilih Jenis Lantai Terluas', (t, id, name) => t.cubit.updateJenisLantaiTerluas(id, name)),
  ],
  [
    S.LoadJenisDindingTerluasSuccess,
    master('Pilih Jenis Dinding Terluas', (t, id, name) => t.cubit.updateJenisDindingTerluas(id, name)),
  ],
  [
    S.LoadJenisAtapTerluasSuccess,
    master('Pilih Jenis Atap Terluas', (t, id, name) => t.cubit.updateJenisAtapTerluas(id, name)),
  ],
  [
    S.LoadSumberAirMinumSuccess,
    master('Pilih Sumber Air Minum', (t, id, name) => t.cubit.updateSumberAirMinum(id, name)),
  ],
  [
    S.LoadJarakSumberAirMinumSuccess,
    master('Pilih Jarak Sumber Air Minum', (t, id, name) => t.cubit.updateJarakSumberAirMinum(id, name)),
  ],
  [
    S.LoadSumberPeneranganUtamaSuccess,
    master('Pilih Sumber Penerangan Utama', (t, id, name) => {
      t.cubit.updateSumberPeneranganUtama(id, name);
      // The holder empties the meter count; a count typed outside the stepper's bounds, which the
      // answer never took, must go as well.
      if (id !== '1') t.controllers.jumlahIdPelangganController.text = t.cubit.formData.jumlahIdPelanggan;
    }),
  ],
  [
    S.LoadDayaListrikSuccess,
    // The meter is the one the step marked when it asked for the list, read now.
    master('Pilih Daya Listrik', (t, id, name) =>
      t.cubit.updateDayaListrik(t.cubit.formData.currentDayaIndex, id, name),
    ),
  ],
  [
    S.LoadBahanBakarUntukMemasakSuccess,
    master('Pilih Bahan Bakar Untuk Memasak', (t, id, name) =>
      t.cubit.updateBahanBakarUntukMemasak(id, name),
    ),
  ],
  [
    S.LoadFasilitasBabSuccess,
    master('Pilih Fasilitas BAB', (t, id, name) => t.cubit.updateFasilitasBab(id, name)),
  ],
  [
    S.LoadJenisKlosetSuccess,
    master('Pilih Jenis Kloset', (t, id, name) => t.cubit.updateJenisKloset(id, name)),
  ],
  [
    S.LoadTempatPembuanganAkhirTinjaSuccess,
    master('Pilih Tempat Pembuangan Akhir Tinja', (t, id, name) =>
      t.cubit.updateTempatPembuanganAkhirTinja(id, name),
    ),
  ],
  [
    S.LoadLuasLahanSawahKebunSuccess,
    master('Pilih Luas Lahan Sawah/Kebun', (t, id, name) => t.cubit.updateLuasLahanSawahKebun(id, name)),
  ],
]);

/** The sheet's items of a loaded list: master options in their order, or one item per region record. */
export function sheetItems(state: S.PembaruanState): IdDataModel[] {
  // The two families of list states carry their records under different names, so each is
  // recognised by its base class and mapped to the same item shape.
  if (state instanceof S.OptionListLoaded) {
    return state.items.map((o) => new IdDataModel({ id: o.id, data1: o.name }));
  }
  if (state instanceof S.RegionListLoaded) {
    // The cast assumes a model with an optional `data` array. When that is missing, the sheet gets
    // an empty list instead of an error.
    const records = (state.model as { data?: readonly { itemId?: string; itemText?: string }[] }).data ?? [];
    // A record may lack its id or text. The gap is kept here and filled by `pickedValues` at the
    // moment of choosing.
    return records.map((r) => new IdDataModel({ id: r.itemId, data1: r.itemText }));
  }
  // A state of neither family yields no items rather than throwing.
  return [];
}

/**
 * The items of a freshly loaded list that stand for the options chosen before, in the order they
 * were chosen. The sheet knows its items only as objects, so the choice is found again by id; an
 * option the list no longer offers cannot be ticked.
 */
export function heldItems(items: readonly IdDataModel[], held: readonly IdNameModel[]): IdDataModel[] {
  const free = [...items];
  const ticked: IdDataModel[] = [];
  for (const option of held) {
    const at = free.findIndex((item) => item.id === option.id);
    if (at >= 0) ticked.push(...free.splice(at, 1));
  }
  return ticked;
}

/** The two values a single pick hands on: a region without an id sends "-1" and without a name "-". */
export function pickedValues(kind: 'master' | 'region', item: IdDataModel): [id: string, name: string] {
  // `??` replaces null and undefined but lets an empty string through. An item with no id and the
  // name "X" gives ["-1", "X"] for a region and ["", "X"] for a master list; a region whose id is
  // "" still sends "".
  return kind === 'region' ? [item.id ?? '-1', item.data1 ?? '-'] : [item.id ?? '', item.data1 ?? ''];
}
