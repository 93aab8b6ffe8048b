/*
 * Loads the list of sent objections for one user and publishes the progress as states. Each call
 * emits loading, then exactly one success or error state; failures become states and are not
 * thrown to the caller.
 */
import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import {
  HomeTanggapanInitial,
  HomeTanggapanListError,
  HomeTanggapanListLoading,
  HomeTanggapanListSuccess,
  type HomeTanggapanState,
} from './home-tanggapan-state';

const apiService = lazyApiService(() => import('../data/tanggapan-api'));

/** The objections the signed-in user has sent. */
export class HomeTanggapanCubit extends Cubit<HomeTanggapanState> {
  static readonly cubitKey = 'HomeTanggapanCubit';

  constructor() {
    super(new HomeTanggapanInitial());
  }

  async listHomeTanggapan(userId: string): Promise<void> {
    this.emit(new HomeTanggapanListLoading());
    try {
      // Both awaits are inside the try, so a failure to load the service ends in the error state
      // just like a failed request.
      const answer = await (await apiService()).userListSanggahanService(userId);
      // A missing status counts as a refusal. A success is not checked for records, so its model
      // may hold none.
      if (answer.status === true) this.emit(new HomeTanggapanListSuccess(answer));
      else
        this.emit(
          new HomeTanggapanListError(mockError(answer.message ?? 'Terjadi kesalahan, silahkan coba kembali')),
        );
    } catch (error) {
      this.emit(new HomeTanggapanListError(mockError(failureText(error))));
    }
  }
}
