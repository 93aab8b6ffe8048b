import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import type { ApiService } from '@/core/services/api-service';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import {
  CheckAccountLoading,
  CheckAccountSuccess,
  ClaimBaseError,
  ClaimInitial,
  type ClaimState,
} from './claim-state';

export type ClaimApi = Pick<ApiService, 'checkAccountService'>;

export interface ClaimServices {
  /** A fresh backend service for each request. */
  readonly api: () => ClaimApi | Promise<ClaimApi>;
}

const defaultServices: ClaimServices = { api: lazyApiService(() => import('../data/claim-api')) };

/** What the user is told when the backend refuses without saying why. */
export const claimRefusedMessage = 'Terjadi Kesalahan';

/** Step 1 of the account recovery: finds the account by five identity items. One for the app. */
export class ClaimCubit extends Cubit<ClaimState> {
  static readonly cubitKey = 'ClaimCubit';

  readonly #services: ClaimServices;

  constructor(services: Partial<ClaimServices> = {}) {
    super(new ClaimInitial());
    this.#services = { ...defaultServices, ...services };
  }

  /**
   * A refusal's "Message" is shown as the backend wrote it; only failures go through the error
   * mapping. A found account that lacks its user name or id cannot be recovered: told as a refusal.
   */
  async checkAccount(
    nik: string,
    noKk: string,
    nama: string,
    tglLahir: string,
    namaIbu: string,
  ): Promise<void> {
    this.emit(new CheckAccountLoading());
    try {
      const answer = await (await this.#services.api()).checkAccountService(
        nik,
        noKk,
        nama,
        tglLahir,
        namaIbu,
      );
      if (answer.status !== true) this.emit(new ClaimBaseError(answer.message || claimRefusedMessage));
      else if (answer.username === undefined || answer.idUser === undefined)
        this.emit(new ClaimBaseError(claimRefusedMessage));
      else this.emit(new CheckAccountSuccess(answer));
    } catch (error) {
      this.emit(new ClaimBaseError(mockError(failureText(error))));
    }
  }
}
