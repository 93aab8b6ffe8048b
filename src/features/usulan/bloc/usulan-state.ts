import type { ValueEquality } from '@/core/bloc/cubit';
import type { RiwayatUsulanBansosNuvarModel } from '../data/riwayat-usulan-bansos-nuvar-model';

/**
 * The states of my proposals compare by value over their compared fields: two loading states are
 * equal, and so are two errors whatever their texts.
 */
export abstract class UsulanState implements ValueEquality {
  protected get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UsulanState) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => Object.is(value, theirs[i]));
  }
}

export class UsulanInitial extends UsulanState {}

export class UsulanListLoading extends UsulanState {}

export class UsulanListSuccess extends UsulanState {
  constructor(readonly answer: RiwayatUsulanBansosNuvarModel) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.answer];
  }
}

/** Carries the text, which takes no part in equality. */
export class UsulanListError extends UsulanState {
  constructor(readonly message: string) {
    super();
  }
}
