import type { SanggahKpmModel } from '@/features/tanggapan/data/sanggah-kpm-model';
import type { DetailProfileModel } from '../data/detail-profile-model';
import type { KartuDisabilitasModel } from '../data/kartu-disabilitas-model';

// No state has value equality: every state made is passed on, so a listener hears each result.

export abstract class HomeState {}

export class HomeInitial extends HomeState {}

export class HomeLoading extends HomeState {}

export class HomeProfileSuccess extends HomeState {
  constructor(readonly model: DetailProfileModel) {
    super();
  }
}

/** The profile fetch failed, or the resignation request threw. */
export class HomeError extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

export class HomeSanggahDiriLoading extends HomeState {}

export class SanggahDiriSuccess extends HomeState {
  constructor(readonly model: SanggahKpmModel) {
    super();
  }
}

export class SanggahDiriFailed extends HomeState {
  constructor(readonly model: SanggahKpmModel) {
    super();
  }
}

export class GetDisabilityCardLoading extends HomeState {}

/** A card to show, or a request to complete the card's data first ("isUpdate"). */
export class GetDisabilityCardSuccess extends HomeState {
  constructor(readonly model: KartuDisabilitasModel) {
    super();
  }
}

export class GetDisabilityCardError extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}
