/*
 * Starts in DapilInitial and adds no operations to the base Cubit class.
 */
import { Cubit } from '@/core/bloc/cubit';
import { DapilInitial, type DapilState } from './dapil-state';

export class DapilCubit extends Cubit<DapilState> {
  static readonly cubitKey = 'DapilCubit';

  constructor() {
    super(new DapilInitial());
  }
}
