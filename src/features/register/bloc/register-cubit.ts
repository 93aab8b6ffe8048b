/*
 * Runs the registration and the profile update, and reports each as a loading state followed by
 * exactly one outcome. A readable answer gives success or refusal by its status, and whatever is
 * thrown becomes BaseRegisterError with a text to show.
 */
import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import type { ApiService } from '@/core/services/api-service';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import {
  BaseRegisterError,
  PadankanLoading,
  RegisterFailed,
  RegisterInitial,
  type RegisterState,
  RegisterSuccess,
  SubmitLoadingz,
  UpdateProfileFailed,
  UpdateProfileSuccess,
} from './register-state';

/**
 * Importing register-api is what adds registerService and updateProfilService to ApiService, so
 * both methods await this before calling the service.
 */
const apiService = lazyApiService(() => import('../data/register-api'));

/**
 * The registration and the profile update. The form validates before it calls; nothing is kept
 * between calls: the answer lives only in the emitted state.
 */
export class RegisterCubit extends Cubit<RegisterState> {
  static readonly cubitKey = 'RegisterCubit';

  constructor() {
    super(new RegisterInitial());
  }

  async register(...args: Parameters<ApiService['registerService']>): Promise<void> {
    this.emit(new SubmitLoadingz());
    try {
      const answer = await (await apiService()).registerService(...args);
      // An absent status counts as a refusal, as only true passes.
      this.emit(answer.status === true ? new RegisterSuccess(answer) : new RegisterFailed(answer));
    } catch (error) {
      // Loading the service lies inside the try as well, so a failed import ends here and the
      // loading state is still followed by an outcome.
      this.emit(new BaseRegisterError(mockError(failureText(error))));
    }
  }

  async update(...args: Parameters<ApiService['updateProfilService']>): Promise<void> {
    this.emit(new PadankanLoading());
    try {
      const answer = await (await apiService()).updateProfilService(...args);
      this.emit(answer.status === true ? new UpdateProfileSuccess(answer) : new UpdateProfileFailed(answer));
    } catch (error) {
      this.emit(new BaseRegisterError(mockError(failureText(error))));
    }
  }
}
