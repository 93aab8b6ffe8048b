import { Cubit } from '@/core/bloc/cubit';
import { type PembaruanState, RegisterInitial } from './pembaruan-state';

export class PembaruanCubit extends Cubit<PembaruanState> {
  static readonly cubitKey = 'PembaruanCubit';

  constructor() {
    super(new RegisterInitial());
  }
}
