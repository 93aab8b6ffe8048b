import { Cubit } from '@/core/bloc/cubit';
import { DioClient } from '@/core/network/dio-client';
import { ApiService } from '@/core/services/api-service';
import type { MemberSession } from '@/core/services/service-base';
import '../data/logout-api';
import { HomeProfileInitial, type HomeProfileState, LogoutSuccess } from './home-profile-state';

export interface HomeProfileServices {
  /** A fresh backend service for each request. */
  readonly api: () => Pick<ApiService, 'logoutService'>;
}

const defaultServices: HomeProfileServices = { api: () => new ApiService(DioClient.dio) };

export class HomeProfileCubit extends Cubit<HomeProfileState> {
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
      await this.#services.api().logoutService(read);
    } catch {
      // A failed sign-out request changes nothing for the user.
    }
    this.emit(LogoutSuccess.instance);
  }
}
