import { Cubit } from '@/core/bloc/cubit';
import { SanggahanInitial, type SanggahanState } from './sanggahan-state';

export class SanggahanCubit extends Cubit<SanggahanState> {
  constructor() {
    super(new SanggahanInitial());
  }
}
