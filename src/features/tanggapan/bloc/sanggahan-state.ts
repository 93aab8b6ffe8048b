import type { UserListKpmModel } from '../data/user-list-kpm-model';

export abstract class SanggahanState {}

export class SanggahanInitial extends SanggahanState {}

/** A village list request is running. */
export class SanggahanLoading extends SanggahanState {}

/** The answer, with "Status" true and a list. */
export class SanggahanListKPMSucces extends SanggahanState {
  constructor(readonly model: UserListKpmModel) {
    super();
  }
}

export class BaseSanggahanError extends SanggahanState {
  constructor(readonly message: string) {
    super();
  }
}
