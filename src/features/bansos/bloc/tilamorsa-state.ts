import type { BansosKabupatenModel } from '../data/bansos-kabupaten-model';
import type { BansosKecamatanModel } from '../data/bansos-kecamatan-model';
import type { BansosKelurahanModel } from '../data/bansos-kelurahan-model';
import type { BansosListModel } from '../data/bansos-list-model';
import type { BansosProvinsiModel } from '../data/bansos-provinsi-model';
import type { BansosSearchNikModel } from '../data/bansos-search-nik-model';

export abstract class TilamorsaState {}

export class TilamorsaInitial extends TilamorsaState {}

// The NIK search.

export class BansosSearchByNikLoading extends TilamorsaState {}

export class BansosSearchByNikSuccess extends TilamorsaState {
  constructor(readonly model: BansosSearchNikModel) {
    super();
  }
}

export class BansosSearchByNikFailed extends TilamorsaState {
  /** Already mapped for the user; never empty. */
  constructor(readonly message: string) {
    super();
  }
}

// The four region lists, one level after the other.

export class TilamorsaLoading extends TilamorsaState {}

export class BansosLoadProvinsiSuccess extends TilamorsaState {
  constructor(readonly model: BansosProvinsiModel) {
    super();
  }
}

export class BansosLoadKabupatenSuccess extends TilamorsaState {
  constructor(readonly model: BansosKabupatenModel) {
    super();
  }
}

export class BansosLoadKecamatanSuccess extends TilamorsaState {
  constructor(readonly model: BansosKecamatanModel) {
    super();
  }
}

export class BansosLoadKelurahanSuccess extends TilamorsaState {
  constructor(readonly model: BansosKelurahanModel) {
    super();
  }
}

/** A failed region list or recipient search. */
export class BansosLoadWilayahError extends TilamorsaState {
  /** Already mapped for the user; never empty. */
  constructor(readonly message: string) {
    super();
  }
}

// The recipient search by region and name.

export class BansosListKpmLoading extends TilamorsaState {}

export class BansosListKpmSuccess extends TilamorsaState {
  constructor(readonly model: BansosListModel) {
    super();
  }
}
