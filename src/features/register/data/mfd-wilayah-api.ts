import { endpoint } from '@/core/network/endpoints';
import { ApiService } from '@/core/services/api-service';
import { type FieldValue, multipart } from '@/core/services/service-base';
import { MfdKabupatenModel } from '../model/mfd-kabupaten-model';
import { MfdKecamatanModel } from '../model/mfd-kecamatan-model';
import { MfdKelurahanModel } from '../model/mfd-kelurahan-model';
import { MfdProvinsiModel } from '../model/mfd-provinsi-model';

declare module '@/core/services/api-service' {
  interface ApiService {
    /** The provinces of the registry's region list. */
    mfdProvinsiService(): Promise<MfdProvinsiModel>;
    /** The regencies and cities of a province. */
    mfdKabupatenService(kodeProvinsi: string): Promise<MfdKabupatenModel>;
    /** The districts of a regency or city. */
    mfdKecamatanService(kodeProvinsi: string, kodeKabupaten: string): Promise<MfdKecamatanModel>;
    /** The villages of a district; their id is the combined village code. */
    mfdKelurahanService(
      kodeProvinsi: string,
      kodeKabupaten: string,
      kodeKecamatan: string,
    ): Promise<MfdKelurahanModel>;
  }
}

/** One level of the region list: the level's name, then the codes of the levels above it, outermost first. */
function wilayah<M>(
  api: ApiService,
  type: string,
  codes: Record<string, FieldValue>,
  fromJson: (json: unknown) => M,
): Promise<M> {
  return api.post(
    endpoint('/wilayah/get_wilayah'),
    multipart({ userfield: 'dorvel', type_wilayah: type, ...codes }),
    fromJson,
  );
}

ApiService.prototype.mfdProvinsiService = function mfdProvinsiService(this: ApiService) {
  return wilayah(this, 'provinsi', {}, MfdProvinsiModel.fromJson);
};

ApiService.prototype.mfdKabupatenService = function mfdKabupatenService(
  this: ApiService,
  kodeProvinsi: string,
) {
  return wilayah(this, 'kabupaten', { kode_provinsi: kodeProvinsi }, MfdKabupatenModel.fromJson);
};

ApiService.prototype.mfdKecamatanService = function mfdKecamatanService(
  this: ApiService,
  kodeProvinsi: string,
  kodeKabupaten: string,
) {
  return wilayah(
    this,
    'kecamatan',
    { kode_provinsi: kodeProvinsi, kode_kabupaten: kodeKabupaten },
    MfdKecamatanModel.fromJson,
  );
};

ApiService.prototype.mfdKelurahanService = function mfdKelurahanService(
  this: ApiService,
  kodeProvinsi: string,
  kodeKabupaten: string,
  kodeKecamatan: string,
) {
  return wilayah(
    this,
    'kelurahan',
    { kode_provinsi: kodeProvinsi, kode_kabupaten: kodeKabupaten, kode_kecamatan: kodeKecamatan },
    MfdKelurahanModel.fromJson,
  );
};
