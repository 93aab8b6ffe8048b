import { endpoint } from '@/core/network/endpoints';
import { ApiService } from '@/core/services/api-service';
import { multipart, noBody } from '@/core/services/service-base';
import { SanggahKpmModel } from '@/features/tanggapan/data/sanggah-kpm-model';
import { DetailProfileModel } from './detail-profile-model';
import { KartuDisabilitasModel } from './kartu-disabilitas-model';

declare module '@/core/services/api-service' {
  interface ApiService {
    /**
     * The signed-in user's assistance profile. Waits 3 seconds first and only then reads the
     * session token, so that a sign-in that is still storing its session is seen; without a
     * token nothing is sent and the answer has no fields at all.
     */
    detailProfileService(): Promise<DetailProfileModel>;
    /** Resigns the person with this NIK from assistance; the rating and the note are fixed. */
    sanggahDiriService(id: string, latitude: string, longitude: string): Promise<SanggahKpmModel>;
    getKartuDisabilitasService(idSemesta: string): Promise<KartuDisabilitasModel>;
  }
}

/** How long the profile request waits before it looks for a session. */
export const detailProfileDelayMs = 3000;

export const sanggahDiriKeterangan = 'Menyatakan menyanggah diri sendiri dari penerima bantuan';

ApiService.prototype.detailProfileService = async function detailProfileService(this: ApiService) {
  await new Promise((resolve) => setTimeout(resolve, detailProfileDelayMs));
  const token = await this.readToken();
  if (token === '') return new DetailProfileModel();
  return this.post(endpoint('/profile/profil'), noBody, DetailProfileModel.fromJson, token);
};

ApiService.prototype.sanggahDiriService = async function sanggahDiriService(
  this: ApiService,
  id: string,
  latitude: string,
  longitude: string,
) {
  const { token, userId } = await this.readMember();
  return this.post(
    endpoint('/sanggahan/rating_self'),
    multipart({
      userfield: 'dorvel',
      id_user: userId,
      rating: '2',
      id,
      keterangan: sanggahDiriKeterangan,
      latitude,
      longitude,
    }),
    SanggahKpmModel.fromJson,
    token,
  );
};

ApiService.prototype.getKartuDisabilitasService = async function getKartuDisabilitasService(
  this: ApiService,
  idSemesta: string,
) {
  const { token, userId } = await this.readMember();
  return this.post(
    endpoint('/kartu_disabilitas/generate'),
    multipart({ userfield: 'dorvel', id_user: userId, id_semesta: idSemesta }),
    KartuDisabilitasModel.fromJson,
    token,
  );
};
