/*
 * Adds changePasswordService to ApiService from outside the class. The module declaration gives
 * the method its type and the prototype assignment gives it its body, so the module must have been
 * imported before a call. The method reads the session, posts a multipart form and parses the
 * answer into a ChangePasswordModel.
 */
import { appBuildNumber } from '@/core/app-info';
import { endpoint } from '@/core/network/endpoints';
import { ApiService } from '@/core/services/api-service';
import { multipart } from '@/core/services/service-base';
import { ChangePasswordModel } from './change-password-model';

declare module '@/core/services/api-service' {
  interface ApiService {
    /** Replaces the signed-in user's password. */
    changePasswordService(
      oldPassword: string,
      newPassword: string,
      confirmPassword: string,
    ): Promise<ChangePasswordModel>;
  }
}

ApiService.prototype.changePasswordService = async function changePasswordService(
  this: ApiService,
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
) {
  // A regular function, not an arrow, so that this is the service instance here.
  const { token, userId } = await this.readMember();
  return this.post(
    endpoint('/profile/update_password'),
    multipart({
      userfield: 'dorvel',
      id_user: userId,
      old_password: oldPassword,
      new_password: newPassword,
      confirm_password: confirmPassword,
      version_code: appBuildNumber,
    }),
    ChangePasswordModel.fromJson,
    token,
  );
};
