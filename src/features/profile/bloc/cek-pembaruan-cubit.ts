import { Cubit } from '@/core/bloc/cubit';
import { CekPembaruanInitial, type CekPembaruanState } from './cek-pembaruan-state';

export class CekPembaruanCubit extends Cubit<CekPembaruanState> {
  static readonly cubitKey = 'CekPembaruanCubit';

  constructor() {
    super(new CekPembaruanInitial());
  }
}
