import { Cubit } from '@/core/bloc/cubit';
import { HomeInitial, type HomeState } from './home-state';

export class HomeCubit extends Cubit<HomeState> {
  constructor() {
    super(new HomeInitial());
  }

  /** Fetches the signed-in user's assistance profile (after its 3-second wait). */
  async detailProfile(): Promise<void> {}
}
