/** The disability-card update form; every change makes a new value through `copyWith`. */
export class DisabilitasFormData {
  /**
   * The name to show, or the prompt at first. Whether something is chosen is told by the id, not
   * by this text.
   */
  readonly golonganDarah: string;
  /** "-1" while nothing is chosen. */
  readonly idGolonganDarah: string;
  /**
   * An empty string means no error, here and in the other error fields.
   */
  readonly errorGolonganDarah: string;
  readonly agama: string;
  /** "-1" while nothing is chosen. */
  readonly idAgama: string;
  readonly errorAgama: string;
  /** "" while no photo is chosen. */
  readonly fotoDisabilitasPath: string;
  readonly errorFotoDisabilitas: string;

  /**
   * Missing fields get their initial values, so a call without arguments gives the blank form.
   * `??` keeps an empty string that is passed in.
   */
  constructor(fields: Partial<DisabilitasFormFields> = {}) {
    this.golonganDarah = fields.golonganDarah ?? 'Pilih Golongan Darah';
    this.idGolonganDarah = fields.idGolonganDarah ?? '-1';
    this.errorGolonganDarah = fields.errorGolonganDarah ?? '';
    this.agama = fields.agama ?? 'Pilih Agama';
    this.idAgama = fields.idAgama ?? '-1';
    this.errorAgama = fields.errorAgama ?? '';
    this.fotoDisabilitasPath = fields.fotoDisabilitasPath ?? '';
    this.errorFotoDisabilitas = fields.errorFotoDisabilitas ?? '';
  }

  /**
   * The later spread wins, so only the named fields change: `copyWith({ idAgama: 'Islam' })` keeps
   * the photo path and the blood group.
   */
  copyWith(changes: Partial<DisabilitasFormFields>): DisabilitasFormData {
    return new DisabilitasFormData({ ...this.fields(), ...stripUndefined(changes) });
  }

  /**
   * A field left out here would fall back to its initial value on every `copyWith`.
   */
  fields(): DisabilitasFormFields {
    return {
      golonganDarah: this.golonganDarah,
      idGolonganDarah: this.idGolonganDarah,
      errorGolonganDarah: this.errorGolonganDarah,
      agama: this.agama,
      idAgama: this.idAgama,
      errorAgama: this.errorAgama,
      fotoDisabilitasPath: this.fotoDisabilitasPath,
      errorFotoDisabilitas: this.errorFotoDisabilitas,
    };
  }
}

export interface DisabilitasFormFields {
  golonganDarah: string;
  idGolonganDarah: string;
  errorGolonganDarah: string;
  agama: string;
  idAgama: string;
  errorAgama: string;
  fotoDisabilitasPath: string;
  errorFotoDisabilitas: string;
}

/**
 * Without this filter, `{ idAgama: undefined }` would overwrite a chosen "Islam" in the spread,
 * and the constructor would then turn it into "-1".
 */
function stripUndefined(changes: Partial<DisabilitasFormFields>): Partial<DisabilitasFormFields> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
}
