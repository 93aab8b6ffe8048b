import { DioClient } from '@/core/network/dio-client';
import { failureText } from '@/core/network/service-exception';
import { mockError } from '@/helpers/mock-error';
import type { PembaruanFieldErrors } from './pembaruan-field-errors';
import {
  BasePembaruanError,
  CekNikNuvarSuccess,
  FormSubmissionSuccess,
  PembaruanLoading,
} from './pembaruan-state';
import type { IdentityCheckTexts } from './submission/identity-check-texts';
import {
  type FormattedAsset,
  getFormattedAssetList,
  getFormattedAssetListJson,
  getMeteranPlnLain,
  getMeteranPlnLainJson,
  type MeteranPlnLain,
} from './submission/meter-and-asset-lists';
import { pembaruanRequestOf } from './submission/pembaruan-request-of';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base class must accept any constructor arguments.
type SurveyHolderClass = abstract new (...args: any[]) => PembaruanFieldErrors;

/** The survey's service with its identity check and submission, loaded on first use. */
async function surveyService() {
  const { PembaruanService } = await import('../services/pembaruan-service');
  await import('../services/pembaruan-survey-api');
  return new PembaruanService(DioClient.dio);
}

/**
 * The identity check of step 1 and the submission of the whole survey. Each announces
 * `PembaruanLoading`, then its success or `BasePembaruanError`; neither changes the answers, so a
 * failed one can simply be repeated. Both settle without throwing.
 */
export function withSurveyRequests<TBase extends SurveyHolderClass>(Base: TBase) {
  abstract class PembaruanSurveyRequests extends Base {
    /** The texts as given, in the order of `IdentityCheckTexts` (see `identityCheckTexts`). */
    async cekNIKNuvar(...texts: IdentityCheckTexts): Promise<void> {
      this.emit(new PembaruanLoading());
      try {
        const answer = await (await surveyService()).cekNIKNuvarService(...texts);
        this.emit(new CekNikNuvarSuccess(answer));
      } catch (error) {
        this.emit(new BasePembaruanError(mockError(failureText(error))));
      }
    }

    /** An answer with "Status" false is a success here too: the page reads what it says. */
    async submitForm(): Promise<void> {
      this.emit(new PembaruanLoading());
      try {
        const request = pembaruanRequestOf(this.formData);
        const answer = await (await surveyService()).submitPembaruan(request);
        this.emit(new FormSubmissionSuccess(answer));
      } catch (error) {
        this.emit(new BasePembaruanError(mockError(failureText(error))));
      }
    }

    getMeteranPlnLain(): MeteranPlnLain[] {
      return getMeteranPlnLain(this.formData);
    }

    getMeteranPlnLainJson(): string {
      return getMeteranPlnLainJson(this.formData);
    }

    getFormattedAssetList(): FormattedAsset[] {
      return getFormattedAssetList(this.formData);
    }

    getFormattedAssetListJson(): string {
      return getFormattedAssetListJson(this.formData);
    }
  }
  return PembaruanSurveyRequests;
}
