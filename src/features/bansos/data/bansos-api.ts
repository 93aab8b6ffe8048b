/*
 * Adds the assistance and region requests to ApiService: the declaration gives their types, and
 * the assignments to the prototype give the code when this module is imported. A caller must
 * therefore have imported it before using them. The methods post a multipart form and hand over
 * the fromJson of the model that reads the answer. Just the recipient search reads the stored
 * token first and passes it along.
 */
import { endpoint } from '@/core/network/endpoints';
import { ApiService } from '@/core/services/api-service';
import { multipart } from '@/core/services/service-base';
import { BansosKabupatenModel } from './bansos-kabupaten-model';
import { BansosKecamatanModel } from './bansos-kecamatan-model';
import { BansosKelurahanModel } from './bansos-kelurahan-model';
import { BansosListModel } from './bansos-list-model';
import { BansosProvinsiModel } from './bansos-provinsi-model';
import { BansosSearchNikModel } from './bansos-search-nik-model';

/**
 * Merged into the class for type checking only. A method declared here without an assignment below
 * would compile and then fail when called.
 */
declare module '@/core/services/api-service' {
  interface ApiService {
    /** The assistance of one person by NIK; open to guests, so no session. */
    searchKpmByNikService(nik: string): Promise<BansosSearchNikModel>;
    bansosProvinsiService(): Promise<BansosProvinsiModel>;
    bansosKabupatenService(provinsi: string): Promise<BansosKabupatenModel>;
    bansosKecamatanService(provinsi: string, kabupaten: string): Promise<BansosKecamatanModel>;
    bansosKelurahanService(
      provinsi: string,
      kabupaten: string,
      kecamatan: string,
    ): Promise<BansosKelurahanModel>;
    /** The recipients by region and name, on the older unsigned endpoint that takes the session. */
    bansosListKpmService(): Promise<BansosListModel>;
  }
}

// Written as a function and not an arrow, so that this is the instance the method is called on and
// its post can be reached.
ApiService.prototype.searchKpmByNikService = function searchKpmByNikService(this: ApiService, nik: string) {
  return this.post(endpoint('/bansos/search_kpm_by_nik'), multipart({ nik }), BansosSearchNikModel.fromJson);
};

ApiService.prototype.bansosProvinsiService = function bansosProvinsiService(this: ApiService) {
  return this.post(
    endpoint('/wilayah/provinsi'),
    multipart({ userfield: 'dorvel' }),
    BansosProvinsiModel.fromJson,
  );
};

ApiService.prototype.bansosKabupatenService = function bansosKabupatenService(
  this: ApiService,
  provinsi: string,
) {
  // The fields are sent in the order of the object's keys, and the tests expect "userfield" first,
  // followed by the codes from the widest region down.
  return this.post(
    endpoint('/wilayah/kabupaten'),
    multipart({ userfield: 'dorvel', provinsi }),
    BansosKabupatenModel.fromJson,
  );
};

ApiService.prototype.bansosKecamatanService = function bansosKecamatanService(
  this: ApiService,
  provinsi: string,
  kabupaten: string,
) {
  return this.post(
    endpoint('/wilayah/kecamatan'),
    multipart({ userfield: 'dorvel', provinsi, kabupaten }),
    BansosKecamatanModel.fromJson,
  );
};

ApiService.prototype.bansosKelurahanService = function bansosKelurahanService(
  this: ApiService,
  provinsi: string,
  kabupaten: string,
  kecamatan: string,
) {
  return this.post(
    endpoint('/wilayah/kelurahan'),
    multipart({ userfield: 'dorvel', provinsi, kabupaten, kecamatan }),
    BansosKelurahanModel.fromJson,
  );
};

ApiService.prototype.bansosListKpmService = async function bansosListKpmService(this: ApiService) {
  // A session is not required at this point: with no token stored the request still goes out, and
  // the server is the one to refuse it.
  const token = await this.readToken();
  // Both search fields are sent empty. The token as last argument is what makes this post differ
  // from the others, which omit it.
  return this.post(
    endpoint('/csearch_kpm'),
    multipart({ userfield: 'dorvel', nama_input: '', wilayah_input: '' }),
    BansosListModel.fromJson,
    token,
  );
};
