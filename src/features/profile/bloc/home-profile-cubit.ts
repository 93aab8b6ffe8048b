import { Cubit } from '@/core/bloc/cubit';
import type { ApiService } from '@/core/services/api-service';
import { lazyApiService } from '@/core/services/lazy-api-service';
import type { MemberSession } from '@/core/services/service-base';
import { HomeProfileInitial, type HomeProfileState, LogoutSuccess } from './home-profile-state';

type LogoutApi = Pick<ApiService, 'logoutService'>;

export interface HomeProfileServices {
  /** A fresh backend service for each request. */
  readonly api: () => LogoutApi | Promise<LogoutApi>;
}

const defaultServices: HomeProfileServices = { api: lazyApiService(() => import('../data/logout-api')) };

export class HomeProfileCubit extends Cubit<HomeProfileState> {
  static readonly cubitKey = 'HomeProfileCubit';

  readonly #services: HomeProfileServices;

  constructor(services: Partial<HomeProfileServices> = {}) {
    super(new HomeProfileInitial());
    this.#services = { ...defaultServices, ...services };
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
