import { Cubit } from '@/core/bloc/cubit';
import { HomeTanggapanInitial, type HomeTanggapanState } from './home-tanggapan-state';

export class HomeTanggapanCubit extends Cubit<HomeTanggapanState> {
  constructor() {
    super(new HomeTanggapanInitial());
  }
}
