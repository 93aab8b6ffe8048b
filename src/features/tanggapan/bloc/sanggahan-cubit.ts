import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import type { UserListKpmModel } from '../data/user-list-kpm-model';
import {
  BaseSanggahanError,
  SanggahanInitial,
  SanggahanListKPMSucces,
  SanggahanLoading,
  type SanggahanState,
} from './sanggahan-state';

const apiService = lazyApiService(() => import('../data/tanggapan-api'));

/** The recipient list of one village. */
export class SanggahanCubit extends Cubit<SanggahanState> {
  static readonly cubitKey = 'SanggahanCubit';

  // Villages are opened one after another over a slow network: only the latest request's answer
  // may reach the page that asked for it.
  #latest = 0;

  constructor() {
    super(new SanggahanInitial());
  }

  listKPMSanggahan(userId: string, wilayah: string): Promise<void> {
    return this.#load(async () => (await apiService()).userListKpmService(wilayah, userId));
  }

  /** A parliament member's list, from the older endpoint. */
  listKPMDPRSanggahan(wilayah: string): Promise<void> {
    return this.#load(async () => (await apiService()).userListKpmDapilService(wilayah));
  }

  async #load(request: () => Promise<UserListKpmModel>): Promise<void> {
    const ticket = ++this.#latest;
    const emitIfLatest = (state: SanggahanState) => {
      if (ticket === this.#latest) this.emit(state);
    };
    this.emit(new SanggahanLoading());
    try {
      const answer = await request();
      if (answer.status !== true || answer.data === undefined) {
        emitIfLatest(
          new BaseSanggahanError(mockError(answer.message ?? 'Terjadi kesalahan, silahkan coba kembali')),
        );
      } else emitIfLatest(new SanggahanListKPMSucces(answer));
    } catch (error) {
      emitIfLatest(new BaseSanggahanError(mockError(failureText(error))));
    }
  }
}
