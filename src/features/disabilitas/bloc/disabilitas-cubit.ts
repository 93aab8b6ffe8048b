import { Cubit } from '@/core/bloc/cubit';
import { type DisabilitasState, RegisterInitial } from './disabilitas-state';

export class DisabilitasCubit extends Cubit<DisabilitasState> {
  constructor() {
    super(new RegisterInitial());
  }
}
