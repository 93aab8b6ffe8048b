import type { IdNameModel } from '@/core/models/id-name-model';
import { endpoint } from '@/core/network/endpoints';
import { masterOption, requestMasterList } from '@/core/services/master-list-request';
import { multipart, ServiceBase } from '@/core/services/service-base';
import { fileStorePort } from '@/platform/files/file-store';
import { AgamaModel } from './agama-model';
import { GolonganDarahModel } from './golongan-darah-model';
import { UpdateDataDisabilitasModel } from './update-data-disabilitas-model';

/**
 * The disability card's own service: the two master lists (signed, no session) and the update of
 * the card's data with its photo (signed with session). A new one serves each call.
 */
export class DisabillitasService extends ServiceBase {
  // Each item's text is both what is shown and what is sent.
  getMasterAgama(): Promise<IdNameModel[]> {
    return requestMasterList(this, '/master/agama', AgamaModel.fromJson, (d) =>
      masterOption(d.agama, d.agama),
    );
  }

  getMasterGolonganDarah(): Promise<IdNameModel[]> {
    return requestMasterList(this, '/master/golongan_darah', GolonganDarahModel.fromJson, (d) =>
      masterOption(d.golDarah, d.golDarah),
    );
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
}
