/*
 * Adds two member requests to the survey service: an identity check and the submission of the
 * finished survey. Both read the member's token and user id first, send a multipart form and parse
 * the answer into the same model. They differ in who judges the answer: the check throws unless it
 * succeeded, while the submission hands it back as it came. The submission also loads its three
 * photos before posting, so an unreadable one ends it early. The methods are attached to the
 * prototype when this module is evaluated, so it must be imported before either is called.
 */
import { endpoint } from '@/core/network/endpoints';
import { type FilePart, multipart } from '@/core/services/service-base';
import { UsulanModel } from '@/features/usulan/data/usulan-model';
import { fileStorePort } from '@/platform/files/file-store';
import type { PembaruanRequest } from '../model/pembaruan-request';
import { PembaruanService } from './pembaruan-service';
import { SurveyFailure } from './survey-failure';

/**
 * Merges the two signatures into the service's type. This has no effect at run time; the
 * assignments below supply the bodies, and a signature without one would compile yet fail when
 * called.
 */
declare module './pembaruan-service' {
  interface PembaruanService {
    /** The registry's verdict on each identity field typed at step 1; fails unless "Status" is true. */
    cekNIKNuvarService(
      namaInput: string,
      noKk: string,
      tmpLahir: string,
      tglLahir: string,
      jenkel: string,
      wilayah: string,
      namaIbu: string,
      alamat: string,
      stsKawin: string,
      jnsPekerjaan: string,
      noRt: string,
      noRw: string,
    ): Promise<UsulanModel>;
    /** Sends the whole survey with its three photos; the answer says whether it was taken. */
    submitPembaruan(request: PembaruanRequest): Promise<UsulanModel>;
  }
}

/** A JSON array of texts without blanks; encoded, so a quote in an entry cannot change the array. */
const textList = (list: readonly string[]) => JSON.stringify(list.map(String));

// The parameters are twelve strings told apart by position alone, so swapping two compiles without
// complaint. A caller has to keep the order of the declaration above; the form below then gives
// each its field name.
PembaruanService.prototype.cekNIKNuvarService = async function cekNIKNuvarService(
  this: PembaruanService,
  namaInput: string,
  noKk: string,
  tmpLahir: string,
  tglLahir: string,
  jenkel: string,
  wilayah: string,
  namaIbu: string,
  alamat: string,
  stsKawin: string,
  jnsPekerjaan: string,
  noRt: string,
  noRw: string,
) {
  // Awaited before the form is built, because the user id is one of its fields and the token goes
  // along with the post.
  const { token, userId } = await this.readMember();
  const answer = await this.post(
    endpoint('/profile/ceknik_nuvar'),
    multipart({
      userfield: 'dorvel',
      id_user: userId,
      nama_input: namaInput,
      no_kk: noKk,
      tmp_lahir: tmpLahir,
      tgl_lahir: tglLahir,
      jenkel,
      wilayah,
      nama_ibu: namaIbu,
      alamat,
      sts_kawin: stsKawin,
      jns_pekerjaan: jnsPekerjaan,
      no_rt: noRt,
      no_rw: noRw,
    }),
    UsulanModel.fromJson,
    token,
  );
  // The comparison is strict, so a missing or null status fails just like false. The answer's
  // message becomes the failure text, or an empty string when there is none.
  if (answer.status !== true) throw new SurveyFailure(answer.message ?? '');
  return answer;
};

/**
 * The bytes of one photo. A photo whose file has gone (cleared from the cache, say) stops the
 * submission before anything is sent, with a text that names the photo to take again.
 */
async function photoPart(field: string, label: string, path: string, fileName: string): Promise<FilePart> {
  // Any read error ends up here, not just a missing file, and the original error is replaced by
  // the labelled text.
  try {
    // The `await` has to stay inside the `try`: handing back the pending read instead would let
    // its rejection escape the `catch`.
    return { field, fileName, bytes: await fileStorePort.get().readBytes(path) };
  } catch {
    throw new SurveyFailure(`${label} tidak ditemukan. Silakan ambil foto kembali.`);
  }
}

// Sends an already assembled request; apart from encoding three lists, it passes the values on
// without checking or converting them.
PembaruanService.prototype.submitPembaruan = async function submitPembaruan(
  this: PembaruanService,
  r: PembaruanRequest,
) {
  const { token, userId } = await this.readMember();
  // The photos are read one after another in this order, and the first failure stops the rest. If
  // the second cannot be read, the text begins with "Foto Rumah Tampak Dalam", the third is not
  // tried and the post below is not reached.
  const photos = [
    await photoPart(
      'foto_rumah_depan',
      'Foto Rumah Tampak Depan',
      r.fotoRumahDepanPath,
      r.fotoRumahDepanFilename,
    ),
    await photoPart(
      'foto_rumah_dalam',
      'Foto Rumah Tampak Dalam',
      r.fotoRumahDalamPath,
      r.fotoRumahDalamFilename,
    ),
    await photoPart(
      'foto_kartu_keluarga',
      'Foto Kartu Keluarga',
      r.fotoKartuKeluargaPath,
      r.fotoKartuKeluargaFilename,
    ),
  ];
  // The status is not examined here, so a resolved promise does not mean the survey was accepted;
  // the caller must look at the answer. Three lists go through `textList`: ["1", "3"] is sent as
  // the text `["1","3"]` and an empty list as `[]`. The asset list and the other meters are passed
  // on exactly as the request holds them.
  return this.post(
    endpoint('/nuvar/simpan_survey_pembaruan_nuvar'),
    multipart(
      {
        userfield: 'dorvel',
        id_keluarga: r.idKeluarga,
        id_user: userId,
        no_kk: r.nok,
        nama_lengkap: r.namaLengkap,
        nama_gadis_ibu: r.namaGadisIbu,
        alamat_ktp: r.alamatKtp,
        tempat_lahir: r.tempatLahir,
        jenis_kelamin: r.jenisKelamin,
        tanggal_lahir: r.tanggalLahir,
        id_hubungan_kepala_keluarga: r.idHubunganKepalaKeluarga,
        is_status_kawin: r.isStatusKawin,
        id_partisipasi_sekolah: r.idPartisipasiSekolah,
        id_jenjang_pendidikan: r.idJenjangPendidikan,
        id_kelas_tertinggi: r.idKelasTertinggi,
        id_ijazah_stb: r.idIjazahStb,
        id_lapangan_usaha_pekerjaan_utama: r.idLapanganUsahaPekerjaanUtama,
        id_status_pekerjaan_utama: r.idStatusPekerjaanUtama,
        pendapatan_terakhir: r.pendapatanTerakhir,
        id_penyakit_menahun: r.idPenyakitMenahun,
        idwilayah: r.idWilayah,
        rt_input: r.rtInput,
        rw_input: r.rwInput,
        dusun: r.dusun,
        jumlah_keluarga_satu_rumah: r.jumlahKeluargaSatuRumah,
        no_kk_lain_satu_rumah: textList(r.listnoKkLainSatuRumah),
        id_status_kepemilikan_bangunan_yang_ditempati: r.idStatusKepemilikanBangunanYangDitempati,
        luas_lantai_bangunan: r.luasLantaiBangunan,
        id_jenis_lantai_terluas: r.idJenisLantaiTerluas,
        id_jenis_dinding_terluas: r.idJenisDindingTerluas,
        id_jenis_atap_terluas: r.idJenisAtapTerluas,
        id_sumber_air_minum: r.idSumberAirMinum,
        id_jarak_sumber_air_minum: r.idJarakSumberAirMinum,
        id_sumber_penerangan_utama: r.idSumberPeneranganUtama,
        jumlah_meteran_pln_lain: r.jumlahMeteranPlnLain,
        meteran_pln_lain: r.meteranPlnLain,
        id_bahan_bakar_utama: r.idBahanBakarUtama,
        id_kepemilikan_fasilitas_bab: r.idKepemilikanFasilitasBab,
        id_jenis_kloset: r.idJenisKloset,
        id_tempat_pembuangan_akhir: r.idTempatPembuanganAkhir,
        list_jenis_aset: r.listJenisAset,
        id_luas_lahan_sendiri: r.idLuasLahanSendiri,
        jumlah_ternak_sapi: r.jumlahTernakSapi,
        jumlah_ternak_kerbau: r.jumlahTernakKerbau,
        jumlah_ternak_kuda: r.jumlahTernakKuda,
        jumlah_ternak_kambing_domba: r.jumlahTernakKambingDomba,
        jumlah_ternak_babi: r.jumlahTernakBabi,
        alamat_domisili: r.alamatDomisili,
        id_pekerjaan_utama: r.idPekerjaanUtama,
        jumlah_usaha_yang_dimiliki: r.jumlahUsaha,
        jumlah_pekerja_yang_dibayar: r.jumlahPekerjaDibayar,
        jumlah_pekerja_tidak_dibayar: r.jumlahPekerjaTidakDibayar,
        id_omzet_usaha_utama: r.idOmzet,
        id_disabilitas: textList(r.idDisabilitas),
        durasi_hamil: r.durasiHamil,
        id_keterampilan: textList(r.idKeterampilan),
        status_rumah_lain: r.statusRumahLain,
        status_lahan_lain: r.statusLahanLain,
        idwilayah_baru: r.idWilayahDomisili,
        no_kk_lain: r.noKkLain,
      },
      photos,
    ),
    UsulanModel.fromJson,
    token,
  );
};
