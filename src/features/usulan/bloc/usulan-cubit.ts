import { Cubit } from '@/core/bloc/cubit';
import { UsulanInitial, type UsulanState } from './usulan-state';

export class UsulanCubit extends Cubit<UsulanState> {
  constructor() {
    super(new UsulanInitial());
  }
}
