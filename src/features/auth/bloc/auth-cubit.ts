import { Cubit } from '@/core/bloc/cubit';
import { debugPrint } from '@/core/log/debug-print';
import { DioClient } from '@/core/network/dio-client';
import { failureText } from '@/core/network/service-exception';
import type { ApiService } from '@/core/services/api-service';
import { FirebaseService, type GoogleSignInPair } from '@/core/services/firebase-service';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import type { ExtService } from '../data/ext-service';
import type { ForgetPasswordModel } from '../data/forget-password-model';
import type { LoginModel } from '../data/login-model';
import type { LoginService } from '../data/login-service';
import {
  AccountNotFound,
  AuthFailed,
  AuthGoogleSuccess,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthSuccess,
  ForgetPasswordSuccess,
  GoogleLoading,
  IkdAuthFailed,
  IkdAuthFailedDialog,
  IkdAuthLoading,
  IkdAuthSuccess,
  ResetFailed,
  ToRegister,
} from './auth-state';

/** The backend operations the holder sends. */
export type AuthApi = Pick<
  ApiService,
  | 'loginService'
  | 'loginByNikService'
  | 'loginByUniqueIdService'
  | 'loginByTokenService'
  | 'forgetPasswordService'
>;

export interface AuthCubitServices {
  /** A fresh backend service for each request. */
  readonly api: () => AuthApi | Promise<AuthApi>;
  readonly firebase: () => { signInWithGoogle(): Promise<GoogleSignInPair | null> };
  /** A fresh gateway service for each digital-identity request. */
  readonly ext: () => Promise<Pick<ExtService, 'ikdAuthService' | 'ikdUserInfoService'>>;
  /** A fresh backend service for the identity key. */
  readonly loginIkd: () => Promise<Pick<LoginService, 'loginNikService'>>;
}

const defaultServices: AuthCubitServices = {
  api: lazyApiService(() => import('../data/auth-api')),
  firebase: () => new FirebaseService(),
  // Loaded when the digital-identity road is first taken, not at start-up.
  ext: async () => new (await import('../data/ext-service')).ExtService(DioClient.dio),
  loginIkd: async () => new (await import('../data/login-service')).LoginService(DioClient.dio),
};

const nikPattern = /^\d{16}$/;

export const googleCancelledMessage = 'Login dibatalkan oleh pengguna.';
export const googleFailedMessage = 'Tidak dapat login dengan google, autentikasi gagal';

/**
 * What a diagnostic may say of a failure: a rejected answer's body can hold personal data, so only
 * the kind of failure is written, and a type mismatch names the key, never the value.
 */
function failureKind(error: unknown): string {
  if (error instanceof TypeError) return error.message;
  if (error instanceof Error) return error.name;
  return typeof error;
}

/**
 * Sign-in by password, by the stored device id, by a Google account, and the password reset. One
 * holder for the whole app: its last state outlives every page. It never stores the session; the
 * sign-in page does that.
 */
export class AuthCubit extends Cubit<AuthState> {
  static readonly cubitKey = 'AuthCubit';

  readonly #services: AuthCubitServices;

  constructor(services: Partial<AuthCubitServices> = {}) {
    super(new AuthInitial());
    this.#services = { ...defaultServices, ...services };
  }

  /** Exactly sixteen digits sign in by NIK, anything else by user name. Texts go out as typed. */
  async login(password: string, usernameOrNik: string): Promise<void> {
    this.emit(new AuthLoading());
    try {
      const api = await this.#services.api();
      const answer = nikPattern.test(usernameOrNik)
        ? await api.loginByNikService(usernameOrNik, password)
        : await api.loginService(usernameOrNik, password);
      this.#announceSignIn(answer);
    } catch (error) {
      debugPrint(`Login error: ${failureKind(error)}`);
      this.emit(new AuthFailed(mockError(failureText(error))));
    }
  }

  /** After a passed biometric check. */
  async loginByUniqueId(uniqueId: string): Promise<void> {
    this.emit(new AuthLoading());
    try {
      this.#announceSignIn(await (await this.#services.api()).loginByUniqueIdService(uniqueId));
    } catch (error) {
      this.emit(new AuthFailed(mockError(failureText(error))));
    }
  }

  /**
   * The account picker is the platform's own screen: no loading state while it is open. Returns
   * once the token sign-in has started.
   */
  async googleLogin(): Promise<void> {
    let pair: GoogleSignInPair | null;
    try {
      pair = await this.#services.firebase().signInWithGoogle();
    } catch {
      this.emit(new IkdAuthFailed(googleFailedMessage));
      return;
    }
    if (pair?.idToken == null) {
      this.emit(new IkdAuthFailed(googleCancelledMessage));
      return;
    }
    void this.loginByToken(pair.email, pair.idToken);
  }

  /** A refusal that says the account does not exist yet ("belum") leads to registration. */
  async loginByToken(email: string | undefined, idToken: string): Promise<void> {
    this.emit(new GoogleLoading());
    try {
      const answer = await (await this.#services.api()).loginByTokenService(idToken);
      if (answer.status === true) {
        this.emit(new AuthGoogleSuccess(answer, email ?? '-'));
      } else if (answer.message?.toLowerCase().includes('belum')) {
        this.emit(new AccountNotFound(email ?? ''));
      } else {
        this.emit(new AuthFailed(mockError(answer.message ?? 'Login Gagal')));
      }
    } catch (error) {
      this.emit(new AuthFailed(mockError(failureText(error))));
    }
  }

  async resetPass(email: string, phone: string): Promise<void> {
    this.emit(new AuthLoading());
    try {
      const answer: ForgetPasswordModel = await (await this.#services.api()).forgetPasswordService(
        email,
        phone,
      );
      if (answer.status === true) this.emit(new ForgetPasswordSuccess(answer));
      else this.emit(new ResetFailed(mockError(answer.message ?? 'Atur ulang kata sandi gagal')));
    } catch (error) {
      debugPrint(`Reset password error: ${failureKind(error)}`);
      this.emit(new ResetFailed(mockError(failureText(error))));
    }
  }

  /** Asks the identity gateway for a sign-in; the sign-in page opens it on `IkdAuthSuccess`. */
  async ikdLogin(): Promise<void> {
    this.emit(new IkdAuthLoading());
    try {
      const answer = await (await this.#services.ext()).ikdAuthService();
      if (answer.status !== true)
        this.emit(new IkdAuthFailed(mockError(answer.message ?? 'IKD Auth Failed')));
      else if (!answer.data) this.emit(new IkdAuthFailed('Tidak ditemukan'));
      // Without an address there is no sign-in page to open: the request failed as far as the
      // person can tell, and the sign-in page must say so rather than show nothing.
      else if (!answer.data.data?.redirectUrl) this.emit(new IkdAuthFailed(mockError('IKD Auth Failed')));
      else this.emit(new IkdAuthSuccess(answer.data));
    } catch (error) {
      this.emit(new IkdAuthFailed(mockError(failureText(error))));
    }
  }

  /**
   * Exchanges the sign-in page's code for the identity key, and the key for the person's NIK and
   * name. Nobody is signed in: a person without an account goes on to registration, an existing
   * account is only reported.
   */
  async ikdUserInfo(code: string): Promise<void> {
    this.emit(new IkdAuthLoading());
    try {
      const info = await (await this.#services.ext()).ikdUserInfoService(code);
      if (info.status !== true) {
        this.emit(new IkdAuthFailed(mockError(info.message ?? 'User Info Failed')));
        return;
      }
      const key = info.data?.data?.key;
      if (!key) {
        this.emit(new IkdAuthFailed(mockError('Key Failed')));
        return;
      }
      const answer = await (await this.#services.loginIkd()).loginNikService(key);
      const message = (answer.message ?? '').toLowerCase();
      if (message.includes('tidak ditemukan')) {
        this.emit(new ToRegister(answer.data?.nik ?? '', answer.data?.nama ?? ''));
      } else if (message.includes('sudah')) {
        this.emit(new IkdAuthFailedDialog(mockError(answer.message ?? 'Login Failed')));
      } else {
        this.emit(new IkdAuthFailed(mockError(answer.message ?? 'Login Failed')));
      }
    } catch (error) {
      this.emit(new IkdAuthFailed(mockError(failureText(error))));
    }
  }

  #announceSignIn(answer: LoginModel): void {
    if (answer.status === true) this.emit(new AuthSuccess(answer));
    else this.emit(new AuthFailed(mockError(answer.message ?? 'Login Gagal')));
  }
}
