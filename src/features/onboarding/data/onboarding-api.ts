/*
 * Adds the onboarding request to `ApiService` as a side effect of being imported: it posts one
 * form field and reads the answer into a `BansosOnboardModel`.
 */
import { endpoint } from '@/core/network/endpoints';
import { ApiService } from '@/core/services/api-service';
import { multipart } from '@/core/services/service-base';
import { BansosOnboardModel } from './bansos-onboard-model';

/**
 * Types only; the assignment below supplies the method at run time.
 */
declare module '@/core/services/api-service' {
  interface ApiService {
    /** The onboarding items the server offers; no session. */
    bansosOnboardService(): Promise<BansosOnboardModel>;
  }
}

// A `function` and not an arrow, because `this` must be the service it is called on.
ApiService.prototype.bansosOnboardService = function bansosOnboardService(this: ApiService) {
  return this.post(
    endpoint('/tilamorsa/master_onboard'),
    multipart({ userfield: 'dorvel' }),
    BansosOnboardModel.fromJson,
  );
};
