import { Cubit } from '@/core/bloc/cubit';
import { ClaimInitial, type ClaimState } from './claim-state';

export class ClaimCubit extends Cubit<ClaimState> {
  static readonly cubitKey = 'ClaimCubit';

  constructor() {
    super(new ClaimInitial());
  }
}
