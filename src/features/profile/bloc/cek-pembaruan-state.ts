import type { ValueEquality } from '@/core/bloc/cubit';
import type { CekStatusPembaruanNokkModel } from '../data/cek-status-pembaruan-nokk-model';

/**
 * The update status's states. Two states of the same class are equal whatever they carry, so
 * every load announces its loading state first for the result to be announced at all.
 */
export abstract class CekPembaruanState implements ValueEquality {
  equals(other: unknown): boolean {
    return other instanceof CekPembaruanState && other.constructor === this.constructor;
  }
}

export class CekPembaruanInitial extends CekPembaruanState {}

export class CekPembaruanLoading extends CekPembaruanState {}

/** Any answer, whatever its "Status". */
export class CekPembaruanSuccess extends CekPembaruanState {
  constructor(readonly model: CekStatusPembaruanNokkModel) {
    super();
  }
}

/** The request failed; the text is kept but not shown. */
export class CekPembaruanError extends CekPembaruanState {
  constructor(readonly message: string) {
    super();
  }
}
