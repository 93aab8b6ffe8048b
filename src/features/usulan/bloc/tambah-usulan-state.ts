import type { DesilResponseModel } from '../data/desil-response-model';
import type { InsertUsulanBansosNewModel } from '../data/insert-usulan-bansos-new-model';
import type { UsulanModel } from '../data/usulan-model';

// Plain classes without value equality: every newly made state is passed on, so a refusal
// repeated with the same text still opens its dialog again.

export abstract class TambahUsulanState {}

export class TambahUsulanInitial extends TambahUsulanState {}

/** The form value changed. */
export class FormDataUpdated extends TambahUsulanState {}

/** The civil-registry match or the decile fetch is running. */
export class SubmitLoading extends TambahUsulanState {}

/** Refused input or a failed match. */
export class ValidationError extends TambahUsulanState {
  constructor(readonly message: string) {
    super();
  }
}

/** The match answered, whatever its "Status". */
export class CekNIKCapilSuccess extends TambahUsulanState {
  constructor(readonly answer: UsulanModel) {
    super();
  }
}

/** The decile answered with "Status" true. */
export class GetDesilSuccess extends TambahUsulanState {
  constructor(readonly answer: DesilResponseModel) {
    super();
  }
}

export class GetHistoryBansosLoading extends TambahUsulanState {}

/** The history check gave at least one row: the programme choice is open. */
export class GetHistoryBansosSuccess extends TambahUsulanState {}

export class GetHistoryBansosError extends TambahUsulanState {
  constructor(readonly message: string) {
    super();
  }
}

export class InsertUsulanBansosLoading extends TambahUsulanState {}

/** The submission answered, whatever its "Status". */
export class InsertUsulanBansosSuccess extends TambahUsulanState {
  constructor(readonly answer: InsertUsulanBansosNewModel) {
    super();
  }
}

export class InsertUsulanBansosError extends TambahUsulanState {
  constructor(readonly message: string) {
    super();
  }
}

/** A failed match request, or a refused or failed decile fetch. */
export class BaseTambahUsulanError extends TambahUsulanState {
  constructor(readonly message: string) {
    super();
  }
}
