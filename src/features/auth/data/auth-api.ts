import { endpoint } from '@/core/network/endpoints';
import { ApiService } from '@/core/services/api-service';
import { jsonBody, multipart } from '@/core/services/service-base';
import { ForgetPasswordModel } from './forget-password-model';
import { LoginModel } from './login-model';

declare module '@/core/services/api-service' {
  interface ApiService {
    /** Password sign-in by user name; no session. */
    loginService(userName: string, password: string): Promise<LoginModel>;
    /** Password sign-in by the 16-digit NIK; no session. */
    loginByNikService(nik: string, password: string): Promise<LoginModel>;
    /** Sign-in with the device id that the last sign-in stored (after a biometric check); no session. */
    loginByUniqueIdService(uniqueId: string): Promise<LoginModel>;
    /** Sign-in with the hosted platform's ID token of a Google account; no session. */
    loginByTokenService(idToken: string): Promise<LoginModel>;
    /** Asks for a password reset; a JSON body, no session. */
    forgetPasswordService(email: string, phone: string): Promise<ForgetPasswordModel>;
  }
}

ApiService.prototype.loginService = function loginService(this: ApiService, userName, password) {
  return this.post(
    endpoint('/auth/login'),
    multipart({ username_input: userName, password_input: password, userfield: 'dorvel', user_agent: '2' }),
    LoginModel.fromJson,
  );
};

ApiService.prototype.loginByNikService = function loginByNikService(this: ApiService, nik, password) {
  return this.post(
    endpoint('/auth/login_by_nik'),
    multipart({ userfield: 'dorvel', nik_input: nik, password_input: password }),
    LoginModel.fromJson,
  );
};

ApiService.prototype.loginByUniqueIdService = function loginByUniqueIdService(this: ApiService, uniqueId) {
  return this.post(
    endpoint('/auth/login_by_unique_id'),
    multipart({ unique_id: uniqueId }),
    LoginModel.fromJson,
  );
};

ApiService.prototype.loginByTokenService = function loginByTokenService(this: ApiService, idToken) {
  return this.post(endpoint('/auth/login_by_token'), multipart({ id_token: idToken }), LoginModel.fromJson);
};

ApiService.prototype.forgetPasswordService = function forgetPasswordService(this: ApiService, email, phone) {
  return this.post(
    endpoint('/auth/forget'),
    jsonBody({ userfield: 'dorvel', email_input: email, nohp_input: phone }),
    ForgetPasswordModel.fromJson,
  );
};
