import { Cubit } from '@/core/bloc/cubit';
import { CekPembaruanInitial, type CekPembaruanState } from './cek-pembaruan-state';

export class CekPembaruanCubit extends Cubit<CekPembaruanState> {
  constructor() {
    super(new CekPembaruanInitial());
  }
}
