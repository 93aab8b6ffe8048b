import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import type { ApiService } from '@/core/services/api-service';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import {
  CekPembaruanError,
  CekPembaruanInitial,
  CekPembaruanLoading,
  type CekPembaruanState,
  CekPembaruanSuccess,
} from './cek-pembaruan-state';

type StatusApi = Pick<ApiService, 'cekStatusPembaruanNokkService'>;

export interface CekPembaruanServices {
  /** A fresh backend service for each request. */
  readonly api: () => StatusApi | Promise<StatusApi>;
}

const defaultServices: CekPembaruanServices = {
  api: lazyApiService(() => import('../data/profile-api')),
};

/** The household's welfare decile and update status; the backend finds the household by user id. */
export class CekPembaruanCubit extends Cubit<CekPembaruanState> {
  static readonly cubitKey = 'CekPembaruanCubit';

  readonly #services: CekPembaruanServices;

  constructor(services: Partial<CekPembaruanServices> = {}) {
    super(new CekPembaruanInitial());
    this.#services = { ...defaultServices, ...services };
  }

  /** Any answer is a success, a refusal included: the page reads its records, not its "Status". */
  async cekPembaruanNoKk(): Promise<void> {
    this.emit(new CekPembaruanLoading());
    try {
      this.emit(new CekPembaruanSuccess(await (await this.#services.api()).cekStatusPembaruanNokkService()));
    } catch (error) {
      this.emit(new CekPembaruanError(mockError(failureText(error))));
    }
  }
}
