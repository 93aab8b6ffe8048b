import { endpoint } from '@/core/network/endpoints';
import { ApiService } from '@/core/services/api-service';
import { multipart } from '@/core/services/service-base';
import { DesilResponseModel } from './desil-response-model';
import { DetailRiwayatUsulanBansosNuvarModel } from './detail-riwayat-usulan-bansos-nuvar-model';
import { InsertUsulanBansosNewModel } from './insert-usulan-bansos-new-model';
import { RiwayatUsulanBansosNuvarModel } from './riwayat-usulan-bansos-nuvar-model';
import { UsulanHistoryResponseV2 } from './usulan-history-response-v2';
import { UsulanModel } from './usulan-model';

declare module '@/core/services/api-service' {
  interface ApiService {
    /** Matches a NIK and a family-card number against the civil registry. */
    cekNIKCapilSimpleService(nik: string, noKK: string): Promise<UsulanModel>;
    /** The family's welfare decile, the programmes it may be proposed for, and its members. */
    getDesilService(nik: string, noKK: string): Promise<DesilResponseModel>;
    /** Which programmes are still open to the family, and which members already hold PBI-JK. */
    getHistoryBansosService(
      noKK: string,
      niks: readonly string[],
      nik: string,
    ): Promise<UsulanHistoryResponseV2>;
    /** Sends a proposal; PBI-JK goes by the members' NIKs. */
    insertUsulanBansosService(
      nik: string,
      idKeluarga: string,
      pkh: boolean,
      sembako: boolean,
      niks: readonly string[],
    ): Promise<InsertUsulanBansosNewModel>;
    /** The families the signed-in user has proposed. */
    riwayatUsulanBansosNuvarService(): Promise<RiwayatUsulanBansosNuvarModel>;
    /** The programmes proposed for one family. */
    detailRiwayatUsulanBansosNuvarService(
      idKeluargaTilaMorsa: string,
    ): Promise<DetailRiwayatUsulanBansosNuvarModel>;
  }
}

/**
 * A list of NIKs as one form field: a JSON array of texts without blanks, `["3201…","3201…"]`.
 * Encoded, not glued together, so that a quote in a value can never change the array.
 */
export function nikListField(niks: readonly string[]): string {
  return JSON.stringify(niks.map(String));
}

ApiService.prototype.cekNIKCapilSimpleService = async function cekNIKCapilSimpleService(
  this: ApiService,
  nik: string,
  noKK: string,
) {
  const token = await this.readToken();
  return this.post(
    endpoint('/profile/ceknik_nuvar'),
    multipart({ userfield: 'dorvel', nik_input: nik, no_kk: noKK }),
    UsulanModel.fromJson,
    token,
  );
};

ApiService.prototype.getDesilService = async function getDesilService(
  this: ApiService,
  nik: string,
  noKK: string,
) {
  const token = await this.readToken();
  return this.post(
    endpoint('/nuvar/cek_desil_nuvar'),
    multipart({ userfield: 'dorvel', nik_input: nik, nokk_input: noKK }),
    DesilResponseModel.fromJson,
    token,
  );
};

ApiService.prototype.getHistoryBansosService = async function getHistoryBansosService(
  this: ApiService,
  noKK: string,
  niks: readonly string[],
  nik: string,
) {
  const token = await this.readToken();
  const hasMembers = niks.length > 0;
  return this.post(
    endpoint('/nuvar/get_keterangan_bansos_nokk'),
    multipart({
      userfield: 'dorvel',
      nik_input: nik,
      no_kk: noKK,
      bansos_sembako: true,
      bansos_pkh: true,
      bansos_pbi: hasMembers,
      ...(hasMembers ? { nik_usulan_pbi: nikListField(niks) } : {}),
    }),
    UsulanHistoryResponseV2.fromJson,
    token,
  );
};

ApiService.prototype.insertUsulanBansosService = async function insertUsulanBansosService(
  this: ApiService,
  nik: string,
  idKeluarga: string,
  pkh: boolean,
  sembako: boolean,
  niks: readonly string[],
) {
  const { token, userId } = await this.readMember();
  const hasMembers = niks.length > 0;
  return this.post(
    endpoint('/nuvar/usulan_bansos_nuvar'),
    multipart({
      userfield: 'dorvel',
      id_user_pengusul: userId,
      nik_input: nik,
      id_keluarga: idKeluarga,
      pkh,
      sembako,
      pbi: hasMembers,
      ...(hasMembers ? { nik_pbi: nikListField(niks) } : {}),
    }),
    InsertUsulanBansosNewModel.fromJson,
    token,
  );
};

ApiService.prototype.riwayatUsulanBansosNuvarService = async function riwayatUsulanBansosNuvarService(
  this: ApiService,
) {
  const { token, userId } = await this.readMember();
  return this.post(
    endpoint('/nuvar/riwayat_usulan_bansos_nuvar'),
    multipart({ userfield: 'dorvel', id_user: userId }),
    RiwayatUsulanBansosNuvarModel.fromJson,
    token,
  );
};

ApiService.prototype.detailRiwayatUsulanBansosNuvarService =
  async function detailRiwayatUsulanBansosNuvarService(this: ApiService, idKeluargaTilaMorsa: string) {
    const { token, userId } = await this.readMember();
    return this.post(
      endpoint('/nuvar/detail_riwayat_usulan_bansos_nuvar'),
      multipart({ userfield: 'dorvel', id_user: userId, id_keluarga_tila_morsa: idKeluargaTilaMorsa }),
      DetailRiwayatUsulanBansosNuvarModel.fromJson,
      token,
    );
  };
