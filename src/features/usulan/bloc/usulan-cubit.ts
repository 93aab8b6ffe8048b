import { Cubit } from '@/core/bloc/cubit';
import { DioClient } from '@/core/network/dio-client';
import { failureText } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { mockError } from '@/helpers/mock-error';
import type { RiwayatUsulanBansosNuvarModel } from '../data/riwayat-usulan-bansos-nuvar-model';
import '../data/usulan-api';
import {
  UsulanInitial,
  UsulanListError,
  UsulanListLoading,
  UsulanListSuccess,
  type UsulanState,
} from './usulan-state';

/** My proposals: the families the signed-in user has proposed. */
export class UsulanCubit extends Cubit<UsulanState> {
  constructor() {
    super(new UsulanInitial());
  }

  async listUsulan(): Promise<void> {
    this.emit(new UsulanListLoading());
    let answer: RiwayatUsulanBansosNuvarModel;
    try {
      answer = await new ApiService(DioClient.dio).riwayatUsulanBansosNuvarService();
    } catch (error) {
      this.emit(new UsulanListError(mockError(failureText(error))));
      return;
    }
    if (answer.status === true) this.emit(new UsulanListSuccess(answer));
    else
      this.emit(new UsulanListError(mockError(answer.message ?? 'Terjadi kesalahan, silahkan coba kembali')));
  }
}
