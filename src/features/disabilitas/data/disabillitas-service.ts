import { IdNameModel } from '@/core/models/id-name-model';
import { endpoint } from '@/core/network/endpoints';
import { ServiceException } from '@/core/network/service-exception';
import { multipart, noBody, ServiceBase } from '@/core/services/service-base';
import { fileStorePort } from '@/platform/files/file-store';
import { AgamaModel } from './agama-model';
import { GolonganDarahModel } from './golongan-darah-model';
import { UpdateDataDisabilitasModel } from './update-data-disabilitas-model';

const masterDataFailed = 'Failed to get master data';

/** A failed master list, with the text the state holder shows. */
export class MasterDataException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MasterDataException';
  }
}

/** What a failed master-list request says: the answer's body, or the transport's description. */
function masterFailure(error: unknown): MasterDataException {
  if (error instanceof MasterDataException) return error;
  if (error instanceof ServiceException) {
    return new MasterDataException(
      error.detail === '' || error.detail === null ? 'Network error' : error.detail,
    );
  }
  // The frame throws an accepted answer other than 200 as its body (an empty one as this TypeError).
  if (!(error instanceof Error) || (error instanceof TypeError && error.message === 'Throw of null.')) {
    return new MasterDataException(masterDataFailed);
  }
  return new MasterDataException(error.message);
}

/**
 * The disability card's own service: the two master lists (signed, no session) and the update of
 * the card's data with its photo (signed with session). A new one serves each call.
 */
export class DisabillitasService extends ServiceBase {
  async getMasterAgama(): Promise<IdNameModel[]> {
    const model = await this.#master('/master/agama', AgamaModel.fromJson);
    return options(model, (d) => d.agama);
  }

  async getMasterGolonganDarah(): Promise<IdNameModel[]> {
    const model = await this.#master('/master/golongan_darah', GolonganDarahModel.fromJson);
    return options(model, (d) => d.golDarah);
  }

  async updateDataDisabilitasService(
    fileName: string,
    path: string,
    agama: string,
    golDar: string,
  ): Promise<UpdateDataDisabilitasModel> {
    const { token, userId } = await this.readMember();
    const bytes = await fileStorePort.get().readBytes(path);
    return this.post(
      endpoint('/kartu_disabilitas/update_kartu_disabilitas'),
      multipart({ userfield: 'dorvel', id_user: userId, gol_dar: golDar, agama }, [
        { field: 'foto_disabilitas', fileName, bytes },
      ]),
      UpdateDataDisabilitasModel.fromJson,
      token,
    );
  }

  async #master<M>(path: string, fromJson: (json: unknown) => M): Promise<M> {
    try {
      return await this.post(endpoint(path), noBody, fromJson);
    } catch (error) {
      throw masterFailure(error);
    }
  }
}

/** One option per item, its text both as id and as name; anything but a full list fails. */
function options<D>(
  model: { readonly status?: boolean; readonly message?: string; readonly data?: readonly D[] },
  text: (item: D) => string | undefined,
): IdNameModel[] {
  if (model.status === true && model.data !== undefined) {
    return model.data.map((item) => {
      const value = text(item) ?? '';
      return new IdNameModel(value, value);
    });
  }
  throw new MasterDataException(model.message ?? masterDataFailed);
}
