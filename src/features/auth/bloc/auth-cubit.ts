import { Cubit } from '@/core/bloc/cubit';
import { AuthInitial, type AuthState } from './auth-state';

export class AuthCubit extends Cubit<AuthState> {
  constructor() {
    super(new AuthInitial());
  }
}
