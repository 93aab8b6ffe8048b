import type { IdNameModel } from '@/core/models/id-name-model';
import { masterOption, requestMasterList } from '@/core/services/master-list-request';
import { ServiceBase } from '@/core/services/service-base';
import { MasterListModel } from '../model/master-list-model';
import { type SurveyMaster, type SurveyMasterOperation, surveyMasters } from '../model/survey-masters';

type MasterOperations = { readonly [K in SurveyMasterOperation]: () => Promise<IdNameModel[]> };

/**
 * The survey's service, made over a fresh client for each request. Its 27 master operations
 * (`masterAsset`, `masterStatusPerkawinan`, …) are one request each, installed from the master table.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface below names the operations installed after it.
export class PembaruanService extends ServiceBase {
  /** The options of one master list, in the answer's order; the third text of a record is dropped. */
  master(master: SurveyMaster): Promise<IdNameModel[]> {
    return requestMasterList(
      this,
      master.path,
      (json) => MasterListModel.fromJson(master, json),
      (record) => masterOption(record.id, record.name),
    );
  }
}

export interface PembaruanService extends MasterOperations {}

for (const master of surveyMasters) {
  Object.defineProperty(PembaruanService.prototype, master.operation, {
    value(this: PembaruanService) {
      return this.master(master);
    },
    writable: true,
    configurable: true,
  });
}
