import { settings } from '@/core/config/settings';
import { endpoint } from '@/core/network/endpoints';
import { multipart, ServiceBase } from '@/core/services/service-base';
import { LoginIkdAuthModel } from './login-ikd-auth-model';
import { LoginIkdUserInfoModel } from './login-ikd-user-info-model';

/**
 * The identity gateway's two calls of the digital-identity registration, posted to the gateway
 * origin and signed over their gateway paths; no session.
 */
export class ExtService extends ServiceBase {
  /** Asks for a sign-in whose callback is the app's registered address, the web root + "/". */
  ikdAuthService(): Promise<LoginIkdAuthModel> {
    return this.post(
      endpoint('/ext/v1/ws/Capil/AuthCredentialIkd'),
      multipart({ url_callback: `${settings().webRoot}/` }),
      LoginIkdAuthModel.fromJson,
    );
  }

  /** Exchanges the one-time code the sign-in page handed back. */
  ikdUserInfoService(code: string): Promise<LoginIkdUserInfoModel> {
    return this.post(
      endpoint('/ext/v1/ws/Capil/UserInfoIkd'),
      multipart({ sso_code: code }),
      LoginIkdUserInfoModel.fromJson,
    );
  }
}
