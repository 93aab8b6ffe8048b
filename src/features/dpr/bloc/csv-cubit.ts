/*
 * Starts in CsvInitial and adds no operations to the base Cubit.
 */
import { Cubit } from '@/core/bloc/cubit';
import { CsvInitial, type CsvState } from './csv-state';

export class CSVCubit extends Cubit<CsvState> {
  static readonly cubitKey = 'CSVCubit';

  constructor() {
    super(new CsvInitial());
  }
}
