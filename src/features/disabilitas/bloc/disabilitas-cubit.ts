import { Cubit } from '@/core/bloc/cubit';
import { IdNameModel } from '@/core/models/id-name-model';
import { DioClient } from '@/core/network/dio-client';
import { failureText, ServiceException } from '@/core/network/service-exception';
import { textForm } from '@/core/network/text-form';
import { getFilenameFromPath } from '@/helpers/file-size';
import { mockError } from '@/helpers/mock-error';
import { DisabilitasFormData } from './disabilitas-form-data';
import {
  BaseDisabilitasError,
  DisabilitasLoading,
  type DisabilitasState,
  FormDataUpdated,
  LoadAgamaSuccess,
  LoadGolonganDarahSuccess,
  RegisterInitial,
  UpdateDisabilitasSuccess,
} from './disabilitas-state';

/** A fresh service; it loads with its models on first use, not with the app. */
async function service() {
  const { DisabillitasService } = await import('../data/disabillitas-service');
  return new DisabillitasService(DioClient.dio);
}

/** The text a failure is told with: the failure's own words, without an "Exception: " label. */
function failureWords(error: unknown): string {
  if (error instanceof ServiceException) return error.detail ?? '';
  if (error instanceof Error) return error.message;
  return textForm(error);
}

/**
 * The disability-card update, one for the life of the app. The form lives here, not in a state:
 * the page reads `form` on every state. Failures end in `BaseDisabilitasError` with the text the
 * user is told; a failed option list is told as the survey tells its own lists.
 */
export class DisabilitasCubit extends Cubit<DisabilitasState> {
  static readonly cubitKey = 'DisabilitasCubit';

  #form = new DisabilitasFormData();

  constructor() {
    super(new RegisterInitial());
  }

  get form(): DisabilitasFormData {
    return this.#form;
  }

  #update(changes: Parameters<DisabilitasFormData['copyWith']>[0]): void {
    this.#form = this.#form.copyWith(changes);
    this.emit(new FormDataUpdated());
  }

  resetForm(): void {
    this.#form = new DisabilitasFormData();
    this.emit(new FormDataUpdated());
  }

  async loadAgama(): Promise<void> {
    this.emit(new DisabilitasLoading());
    try {
      const items = await (await service()).getMasterAgama();
      this.emit(new LoadAgamaSuccess(items));
    } catch (error) {
      this.emit(new BaseDisabilitasError(mockError(failureText(error))));
    }
  }

  async loadGolonganDarah(): Promise<void> {
    this.emit(new DisabilitasLoading());
    try {
      const items = await (await service()).getMasterGolonganDarah();
      this.emit(new LoadGolonganDarahSuccess([...items, new IdNameModel('-', 'Tidak tahu')]));
    } catch (error) {
      this.emit(new BaseDisabilitasError(mockError(failureText(error))));
    }
  }

  updateAgama(id: string, name: string): void {
    this.#update({ agama: name, idAgama: id, errorAgama: '' });
  }

  updateGolonganDarah(id: string, name: string): void {
    this.#update({ golonganDarah: name, idGolonganDarah: id, errorGolonganDarah: '' });
  }

  updateFotoDisabilitas(path: string): void {
    this.#update({ fotoDisabilitasPath: path, errorFotoDisabilitas: '' });
  }

  setErrorFoto(): void {
    this.#update({ errorFotoDisabilitas: 'Foto wajib diisi' });
  }

  setErrorGolonganDarah(): void {
    this.#update({ errorGolonganDarah: 'Golongan darah wajib diisi' });
  }

  setErrorAgama(): void {
    this.#update({ errorAgama: 'Agama wajib diisi' });
  }

  /** Runs every check and marks each field that fails; errors of passing fields stay. */
  validateForm(): boolean {
    let valid = true;
    if (this.#form.fotoDisabilitasPath === '') {
      this.setErrorFoto();
      valid = false;
    }
    if (this.#form.idGolonganDarah === '-1') {
      this.setErrorGolonganDarah();
      valid = false;
    }
    if (this.#form.idAgama === '-1') {
      this.setErrorAgama();
      valid = false;
    }
    return valid;
  }

  async submitForm(): Promise<void> {
    this.emit(new DisabilitasLoading());
    const form = this.#form;
    try {
      const model = await (await service()).updateDataDisabilitasService(
        getFilenameFromPath(form.fotoDisabilitasPath),
        form.fotoDisabilitasPath,
        form.idAgama,
        form.idGolonganDarah,
      );
      this.emit(new UpdateDisabilitasSuccess(model));
    } catch (error) {
      this.emit(new BaseDisabilitasError(mockError(failureWords(error))));
    }
  }
}
