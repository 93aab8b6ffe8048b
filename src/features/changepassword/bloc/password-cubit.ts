/*
 * Runs a password change and announces its progress to subscribers. Each call emits the loading
 * state first and then one outcome: success, refusal or error. The backend service comes from an
 * injectable factory, so tests can replace it.
 */
import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import type { ApiService } from '@/core/services/api-service';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import {
  BaseError,
  ChangePasswordFailed,
  ChangePasswordSuccess,
  PasswordInitial,
  type PasswordState,
  PasswordSubmitLoading,
} from './password-state';

type PasswordApi = Pick<ApiService, 'changePasswordService'>;

export interface PasswordServices {
  /** A fresh backend service for each request. */
  readonly api: () => PasswordApi | Promise<PasswordApi>;
}

/**
 * The imported module adds changePasswordService to ApiService as a side effect, so it has to be
 * loaded before the method is called.
 */
const defaultServices: PasswordServices = {
  api: lazyApiService(() => import('../data/change-password-api')),
};

export class PasswordCubit extends Cubit<PasswordState> {
  static readonly cubitKey = 'PasswordCubit';

  readonly #services: PasswordServices;

  constructor(services: Partial<PasswordServices> = {}) {
    super(new PasswordInitial());
    this.#services = { ...defaultServices, ...services };
  }

  async updatePassword(oldPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
    this.emit(new PasswordSubmitLoading());
    try {
      // Obtaining the service happens inside the try too, so a failed module load ends as a
      // BaseError like a failed request.
      const answer = await (await this.#services.api()).changePasswordService(
        oldPassword,
        newPassword,
        confirmPassword,
      );
      this.emit(
        answer.status === true ? new ChangePasswordSuccess(answer) : new ChangePasswordFailed(answer),
      );
    } catch (error) {
      this.emit(new BaseError(mockError(failureText(error))));
    }
  }
}
