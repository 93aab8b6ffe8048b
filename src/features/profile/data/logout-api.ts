import { endpoint } from '@/core/network/endpoints';
import { ApiService } from '@/core/services/api-service';
import { type MemberSession, multipart } from '@/core/services/service-base';
import { SanggahKeluargaModel } from './sanggah-keluarga-model';

declare module '@/core/services/api-service' {
  interface ApiService {
    /**
     * Tells the backend that the user leaves. Reads the session token, then the user id, unless the
     * caller already read them (the sign-out confirmation does, before it clears the store).
     */
    logoutService(read?: MemberSession): Promise<SanggahKeluargaModel>;
  }
}

ApiService.prototype.logoutService = async function logoutService(this: ApiService, read?: MemberSession) {
  const { token, userId } = read ?? (await this.readMember());
  return this.post(
    endpoint('/auth/logout_aplikasi'),
    multipart({ userfield: 'dorvel', id_user: userId }),
    SanggahKeluargaModel.fromJson,
    token,
  );
};
