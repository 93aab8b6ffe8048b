/*
 * Sends an objection and loads the reasons it can be given, publishing both through one stream of
 * states. The two requests share the same loading state, so a listener tells them apart only by
 * the success class that follows.
 */
import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import type { ApiService } from '@/core/services/api-service';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import {
  BaseTanggapanError,
  TanggapanFailed,
  TanggapanInitial,
  TanggapanLoadAlasanSuccess,
  TanggapanLoading,
  type TanggapanState,
  TanggapanSuccess,
} from './tanggapan-state';

const apiService = lazyApiService(() => import('../data/tanggapan-api'));

/** The objection form's requests: the reason list and the objection itself. */
export class TanggapanCubit extends Cubit<TanggapanState> {
  static readonly cubitKey = 'TanggapanCubit';

  constructor() {
    super(new TanggapanInitial());
  }

  /**
   * Takes its parameter list from the service method, so the two signatures cannot diverge; the
   * arguments pass through unchanged and in order.
   */
  async tanggapan(...args: Parameters<ApiService['sanggahKpmService']>): Promise<void> {
    this.emit(new TanggapanLoading());
    try {
      const answer = await (await apiService()).sanggahKpmService(...args);
      // A refusal keeps the whole answer in its own state; only a thrown error becomes a plain
      // message below.
      this.emit(answer.status === true ? new TanggapanSuccess(answer) : new TanggapanFailed(answer));
    } catch (error) {
      this.emit(new BaseTanggapanError(mockError(failureText(error))));
    }
  }

  async loadMasterAlasan(): Promise<void> {
    this.emit(new TanggapanLoading());
    try {
      const answer = await (await apiService()).alasanTolakService();
      // Only the status decides: an empty list of reasons is a success too.
      if (answer.status === true) this.emit(new TanggapanLoadAlasanSuccess(answer));
      else
        this.emit(
          new BaseTanggapanError(
            mockError(answer.message ?? 'Tidak dapat menampilkan data alasan, silahkan coba kembali'),
          ),
        );
    } catch (error) {
      this.emit(new BaseTanggapanError(mockError(failureText(error))));
    }
  }
}
