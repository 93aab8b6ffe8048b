import type { IdNameModel } from '@/core/models/id-name-model';
import { convertDateFormat } from '@/helpers/date-format';
import { getFilenameFromPath } from '@/helpers/file-size';
import type { PembaruanRequest } from '../../model/pembaruan-request';
import type { PembaruanFormData } from '../pembaruan-form-data';
import { answeredYes, pregnancyAsked, toiletQuestionsAsked } from '../survey-answer-rules';
import { getFormattedAssetListJson, getMeteranPlnLainJson } from './meter-and-asset-lists';

/** An unanswered choice goes out as "". */
const withoutNoChoice = (id: string) => id.replaceAll('-1', '');

/** Livestock never counted goes out as none. */
const countOrZero = (count: string) => (count === '' ? '0' : count);

/** The ids of the chosen options ("0", "Non Disabilitas", is one of them). */
function chosenIds(items: readonly IdNameModel[]): string[] {
  // Order and duplicates are kept. Ids "0", "-1" and "3" become "0" and "3", and a list with
  // nothing chosen gives an empty array.
  return items.map((item) => item.id).filter((id) => id !== undefined && id !== '' && id !== '-1');
}

/** The submission's record of the survey's current answers. */
export function pembaruanRequestOf(f: PembaruanFormData): PembaruanRequest {
  const sameAsKtp = f.alamatSamaDenganKtp === '1';
  // A toilet type or disposal place answered for an earlier facility stays in the form, hidden,
  // and must not go out with a facility that does not ask for them.
  const toilet = toiletQuestionsAsked(f.idFasilitasBab);
  // Likewise the months of a pregnancy answered before the birth date, the sex or the marital
  // status stopped the question being asked.
  const pregnant =
    pregnancyAsked(f.umurLahir, f.jenisKelamin, f.idStatusPerkawinan) && answeredYes(f.sedangHamil);
  return {
    idKeluarga: f.idKeluarga,
    alamatKtp: f.alamat,
    tempatLahir: f.tempatLahir,
    jenisKelamin: f.jenisKelamin,
    tanggalLahir: convertDateFormat(f.tanggalLahir),
    idHubunganKepalaKeluarga: f.idStatusHubunganKeluarga,
    isStatusKawin: f.idStatusPerkawinan,
    idPartisipasiSekolah: f.idPartisipasiSekolah,
    idJenjangPendidikan: withoutNoChoice(f.idJenjangPendidikan),
    idKelasTertinggi: withoutNoChoice(f.idKelasTertinggi),
    idIjazahStb: withoutNoChoice(f.idIjazahTertinggi),
    idLapanganUsahaPekerjaanUtama: withoutNoChoice(f.idLapanganUsahaDariUsahaUtama),
    idStatusPekerjaanUtama: withoutNoChoice(f.idStatusDalamPekerjaan),
    pendapatanTerakhir: withoutNoChoice(f.idPendapatanSebulanTerakhir),
    idPenyakitMenahun: f.idKeluhanKesehatan,
    idWilayah: f.idKelurahan,
    rtInput: f.rt,
    rwInput: f.rw,
    dusun: f.dusun,
    jumlahKeluargaSatuRumah: f.jumlahKeluarga,
    listnoKkLainSatuRumah: [...f.kkKeluargaList],
    idStatusKepemilikanBangunanYangDitempati: f.idStatusKepemilikanBangunan,
    luasLantaiBangunan: f.luasLantaiBangunan,
    idJenisLantaiTerluas: f.idJenisLantaiTerluas,
    idJenisDindingTerluas: f.idJenisDindingTerluas,
    idJenisAtapTerluas: f.idJenisAtapTerluas,
    idSumberAirMinum: f.idSumberAirMinum,
    idJarakSumberAirMinum: withoutNoChoice(f.idJarakSumberAirMinum),
    idSumberPeneranganUtama: f.idSumberPeneranganUtama,
    jumlahMeteranPlnLain: String(f.dayaListrikList.length),
    meteranPlnLain: getMeteranPlnLainJson(f),
    idBahanBakarUtama: f.idBahanBakarUntukMemasak,
    idKepemilikanFasilitasBab: f.idFasilitasBab,
    idJenisKloset: toilet ? withoutNoChoice(f.idJenisKloset) : '',
    idTempatPembuanganAkhir: toilet ? withoutNoChoice(f.idTempatPembuanganAkhirTinja) : '',
    listJenisAset: getFormattedAssetListJson(f),
    idLuasLahanSendiri: f.idLuasLahanSawahKebun,
    jumlahTernakSapi: countOrZero(f.jumlahTernakSapi),
    jumlahTernakKerbau: countOrZero(f.jumlahTernakKerbau),
    jumlahTernakKuda: countOrZero(f.jumlahTernakKuda),
    jumlahTernakKambingDomba: countOrZero(f.jumlahTernakKambingDomba),
    jumlahTernakBabi: countOrZero(f.jumlahTernakBabi),
    namaLengkap: f.namaLengkap,
    namaGadisIbu: f.namaGadisIbu,
    nok: f.noKK,
    alamatDomisili: sameAsKtp ? f.alamat : f.alamatDomisili,
    idPekerjaanUtama: withoutNoChoice(f.idLapanganUsaha),
    jumlahUsaha: f.jumlahUsaha,
    jumlahPekerjaDibayar: f.jumlahPekerjaDibayar,
    jumlahPekerjaTidakDibayar: f.jumlahPekerjaTidakDibayar,
    idOmzet: withoutNoChoice(f.idOmzetUsaha),
    idDisabilitas: chosenIds(f.disabilitasList),
    durasiHamil: pregnant ? f.berapaBulan : '',
    idKeterampilan: chosenIds(f.sertifikatKeahlianList),
    statusRumahLain: f.memilikiRumahLain,
    statusLahanLain: f.memilikiLahan,
    idWilayahDomisili: sameAsKtp ? f.idKelurahan : f.idKelurahanDomisili,
    noKkLain: f.noKKBaru,
    fotoRumahDepanPath: f.rumahDepanImagePath,
    fotoRumahDepanFilename: getFilenameFromPath(f.rumahDepanImagePath),
    fotoRumahDalamPath: f.rumahDalamImagePath,
    fotoRumahDalamFilename: getFilenameFromPath(f.rumahDalamImagePath),
    fotoKartuKeluargaPath: f.kkImagePath,
    fotoKartuKeluargaFilename: getFilenameFromPath(f.kkImagePath),
  };
}
