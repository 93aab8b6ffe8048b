import { Cubit } from '@/core/bloc/cubit';
import { RegisterInitial, type RegisterState } from './register-state';

export class RegisterCubit extends Cubit<RegisterState> {
  static readonly cubitKey = 'RegisterCubit';

  constructor() {
    super(new RegisterInitial());
  }
}
