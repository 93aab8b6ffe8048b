import { Cubit } from '@/core/bloc/cubit';
import { DioClient } from '@/core/network/dio-client';
import { failureText } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { mockError } from '@/helpers/mock-error';
import '../data/tanggapan-api';
import {
  HomeTanggapanInitial,
  HomeTanggapanListError,
  HomeTanggapanListLoading,
  HomeTanggapanListSuccess,
  type HomeTanggapanState,
} from './home-tanggapan-state';

/** The objections the signed-in user has sent. */
export class HomeTanggapanCubit extends Cubit<HomeTanggapanState> {
  constructor() {
    super(new HomeTanggapanInitial());
  }

  async listHomeTanggapan(userId: string): Promise<void> {
    this.emit(new HomeTanggapanListLoading());
    try {
      const answer = await new ApiService(DioClient.dio).userListSanggahanService(userId);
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
