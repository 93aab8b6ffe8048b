import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import type { ApiService } from '@/core/services/api-service';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import { claimRefusedMessage } from './claim-cubit';
import {
  NextClaimBaseError,
  NextClaimInitial,
  NextClaimLoading,
  type NextClaimState,
  UpdateAccountSuccess,
} from './next-claim-state';

export type NextClaimApi = Pick<ApiService, 'updateAccountService'>;

export interface NextClaimServices {
  /** A fresh backend service for each request. */
  readonly api: () => NextClaimApi | Promise<NextClaimApi>;
}

const defaultServices: NextClaimServices = { api: lazyApiService(() => import('../data/claim-api')) };

/** Step 2 of the account recovery: new phone, e-mail and password for the found account. */
export class NextClaimCubit extends Cubit<NextClaimState> {
  static readonly cubitKey = 'NextClaimCubit';

  readonly #services: NextClaimServices;

  constructor(services: Partial<NextClaimServices> = {}) {
    super(new NextClaimInitial());
    this.#services = { ...defaultServices, ...services };
  }

  /** A refusal's "Message" is shown as the backend wrote it; only failures go through the error mapping. */
  async updateAccount(
    idUser: string,
    nama: string,
    nik: string,
    noHp: string,
    email: string,
    password: string,
  ): Promise<void> {
    this.emit(new NextClaimLoading());
    try {
      const answer = await (await this.#services.api()).updateAccountService(
        idUser,
        nama,
        nik,
        noHp,
        email,
        password,
      );
      if (answer.status === true) this.emit(new UpdateAccountSuccess(answer));
      else this.emit(new NextClaimBaseError(answer.message || claimRefusedMessage));
    } catch (error) {
      this.emit(new NextClaimBaseError(mockError(failureText(error))));
    }
  }
}
