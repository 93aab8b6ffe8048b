import type { IdNameModel } from '@/core/models/id-name-model';
import type { UpdateDataDisabilitasModel } from '../data/update-data-disabilitas-model';

// Plain classes without value equality: every emission reaches the page, even two alike in a row.

export abstract class DisabilitasState {}

export class RegisterInitial extends DisabilitasState {}

/** A list load or the submission started. */
export class DisabilitasLoading extends DisabilitasState {}

/** The form value changed; the page reads it from the state holder. */
export class FormDataUpdated extends DisabilitasState {}

export class LoadAgamaSuccess extends DisabilitasState {
  constructor(readonly items: readonly IdNameModel[]) {
    super();
  }
}

export class LoadGolonganDarahSuccess extends DisabilitasState {
  constructor(readonly items: readonly IdNameModel[]) {
    super();
  }
}

/** The update got an answer with status 200, whatever its "Status". */
export class UpdateDisabilitasSuccess extends DisabilitasState {
  constructor(readonly model: UpdateDataDisabilitasModel) {
    super();
  }
}

/** A list load or the submission failed; `message` is the text the user is told. */
export class BaseDisabilitasError extends DisabilitasState {
  constructor(readonly message: string) {
    super();
  }
}
