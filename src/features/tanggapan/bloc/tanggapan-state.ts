import type { AlasanTolakModel } from '../data/alasan-tolak-model';
import type { SanggahKpmModel } from '../data/sanggah-kpm-model';

export abstract class TanggapanState {}

export class TanggapanInitial extends TanggapanState {}

/** A reason list or an objection is on its way. */
export class TanggapanLoading extends TanggapanState {}

/** The reasons arrived with "Status" true. */
export class TanggapanLoadAlasanSuccess extends TanggapanState {
  constructor(readonly model: AlasanTolakModel) {
    super();
  }
}

/** The objection was accepted. */
export class TanggapanSuccess extends TanggapanState {
  constructor(readonly model: SanggahKpmModel) {
    super();
  }
}

/** The objection was answered, but not with "Status" true. */
export class TanggapanFailed extends TanggapanState {
  constructor(readonly model: SanggahKpmModel) {
    super();
  }
}

/** The reasons failed, or a request threw. */
export class BaseTanggapanError extends TanggapanState {
  constructor(readonly message: string) {
    super();
  }
}
