import { Cubit } from '@/core/bloc/cubit';
import { TilamorsaInitial, type TilamorsaState } from './tilamorsa-state';

export class TilamorsaCubit extends Cubit<TilamorsaState> {
  constructor() {
    super(new TilamorsaInitial());
  }
}
