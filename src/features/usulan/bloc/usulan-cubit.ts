/*
 * Loads the signed-in user's proposals and publishes the progress as states. Each listUsulan call
 * emits loading first, then success or error, so listeners learn of a failed request from a state
 * and not from a rejected promise.
 */
import { Cubit } from '@/core/bloc/cubit';
import { failureText } from '@/core/network/service-exception';
import { lazyApiService } from '@/core/services/lazy-api-service';
import { mockError } from '@/helpers/mock-error';
import type { RiwayatUsulanBansosNuvarModel } from '../data/riwayat-usulan-bansos-nuvar-model';
import {
  UsulanInitial,
  UsulanListError,
  UsulanListLoading,
  UsulanListSuccess,
  type UsulanState,
} from './usulan-state';

const apiService = lazyApiService(() => import('../data/usulan-api'));

/** My proposals: the families the signed-in user has proposed. */
export class UsulanCubit extends Cubit<UsulanState> {
  static readonly cubitKey = 'UsulanCubit';

  constructor() {
    super(new UsulanInitial());
  }

  async listUsulan(): Promise<void> {
    this.emit(new UsulanListLoading());
    let answer: RiwayatUsulanBansosNuvarModel;
    try {
      // Obtaining the service is awaited inside the try as well, so a failure there ends in the
      // same error state.
      answer = await (await apiService()).riwayatUsulanBansosNuvarService();
    } catch (error) {
      this.emit(new UsulanListError(mockError(failureText(error))));
      return;
    }
    if (answer.status === true) this.emit(new UsulanListSuccess(answer));
    else
      this.emit(new UsulanListError(mockError(answer.message ?? 'Terjadi kesalahan, silahkan coba kembali')));
  }
}
