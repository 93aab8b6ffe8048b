import { PembaruanListRequests } from './pembaruan-list-requests';
import { withStepChecks } from './pembaruan-step-checks';
import { withSurveyRequests } from './pembaruan-survey-requests';

/**
 * The household survey's one app-wide state holder. Its operations come in layers, one file each,
 * so that each group stays small: the core with `formData` and the timers (`PembaruanHolder`), the
 * plain answers, the answers with follow-up questions, the list and multiple-choice edits, the
 * field errors with the clearing of the form, and the option and region lists. The step checks
 * and the identity check with the submission come as mixins over those layers.
 */
export class PembaruanCubit extends withSurveyRequests(withStepChecks(PembaruanListRequests)) {
  static readonly cubitKey = 'PembaruanCubit';
}
