import { Cubit } from '@/core/bloc/cubit';
import { type PembaruanState, RegisterInitial } from './pembaruan-state';

export class PembaruanCubit extends Cubit<PembaruanState> {
  constructor() {
    super(new RegisterInitial());
  }
}
