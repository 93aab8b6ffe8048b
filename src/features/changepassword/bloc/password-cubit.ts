import { Cubit } from '@/core/bloc/cubit';
import { PasswordInitial, type PasswordState } from './password-state';

export class PasswordCubit extends Cubit<PasswordState> {
  constructor() {
    super(new PasswordInitial());
  }
}
