import { Cubit } from '@/core/bloc/cubit';
import { TanggapanInitial, type TanggapanState } from './tanggapan-state';

export class TanggapanCubit extends Cubit<TanggapanState> {
  constructor() {
    super(new TanggapanInitial());
  }
}
