import { Cubit } from '@/core/bloc/cubit';
import { NextClaimInitial, type NextClaimState } from './next-claim-state';

export class NextClaimCubit extends Cubit<NextClaimState> {
  static readonly cubitKey = 'NextClaimCubit';

  constructor() {
    super(new NextClaimInitial());
  }
}
