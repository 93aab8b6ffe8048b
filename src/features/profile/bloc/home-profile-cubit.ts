import { Cubit } from '@/core/bloc/cubit';
import { HomeProfileInitial, type HomeProfileState } from './home-profile-state';

export class HomeProfileCubit extends Cubit<HomeProfileState> {
  constructor() {
    super(new HomeProfileInitial());
  }
}
