import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import type { ApiService } from '@/core/services/api-service';
import { lazyApiService } from '@/core/services/lazy-api-service';
import type { MemberSession } from '@/core/services/service-base';
import { mockError } from '@/helpers/mock-error';
import {
  HomeListKeluargaError,
  HomeListKeluargaLoading,
  HomeListKeluargaSuccess,
  HomeProfileInitial,
  type HomeProfileState,
  LogoutSuccess,
} from './home-profile-state';

type ProfileApi = Pick<ApiService, 'logoutService' | 'listKeluragaService'>;

export interface HomeProfileServices {
  /** A fresh backend service for each request. */
  readonly api: () => ProfileApi | Promise<ProfileApi>;
}

const defaultServices: HomeProfileServices = { api: lazyApiService(() => import('../data/profile-api')) };

export class HomeProfileCubit extends Cubit<HomeProfileState> {
  static readonly cubitKey = 'HomeProfileCubit';

  readonly #services: HomeProfileServices;

  constructor(services: Partial<HomeProfileServices> = {}) {
    super(new HomeProfileInitial());
    this.#services = { ...defaultServices, ...services };
  }

  /** The family as the registry knows it. */
  async listKeluargaREKV(): Promise<void> {
    this.emit(new HomeListKeluargaLoading());
    try {
      const answer = await (await this.#services.api()).listKeluragaService();
      if (answer.status === true) this.emit(new HomeListKeluargaSuccess(answer));
      else this.emit(new HomeListKeluargaError(mockError(answer.message ?? 'Tidak Ditemukan')));
    } catch (error) {
      this.emit(new HomeListKeluargaError(mockError(failureText(error))));
    }
  }

  /**
   * The backend sign-out, with the token and user id read beforehand when given (the store may be
   * cleared meanwhile), else read from the store first. Whatever happens it ends in `LogoutSuccess`:
   * the user is signed out here in any case.
   */
  async logout(read?: MemberSession): Promise<void> {
    try {
      await (await this.#services.api()).logoutService(read);
    } catch {
      // A failed sign-out request changes nothing for the user.
    }
    this.emit(LogoutSuccess.instance);
  }
}
