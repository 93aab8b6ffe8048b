import { Cubit } from '@/core/bloc/cubit';
import { PasswordInitial, type PasswordState } from './password-state';

export class PasswordCubit extends Cubit<PasswordState> {
  static readonly cubitKey = 'PasswordCubit';

  constructor() {
    super(new PasswordInitial());
  }
}
