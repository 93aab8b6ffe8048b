import { Cubit } from '@/core/bloc/cubit';
import { TambahUsulanInitial, type TambahUsulanState } from './tambah-usulan-state';

export class TambahUsulanCubit extends Cubit<TambahUsulanState> {
  constructor() {
    super(new TambahUsulanInitial());
  }
}
