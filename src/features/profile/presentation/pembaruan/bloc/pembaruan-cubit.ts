import { PembaruanFieldErrors } from './pembaruan-field-errors';
import { withStepChecks } from './pembaruan-step-checks';
import { withSurveyRequests } from './pembaruan-survey-requests';

/**
 * The household survey's one app-wide state holder. Its operations come in layers, one file each,
 * so that each group stays small: the core with `formData` and the timers (`PembaruanHolder`), the
 * plain answers, the answers with follow-up questions, the list and multiple-choice edits, and the
 * field errors with the clearing of the form. Requests (option and region lists, the identity
 * check, the submission) and the step checks are added here or as further layers in the same way;
 * the step checks and the identity check with the submission come as mixins over the layers.
 */
export class PembaruanCubit extends withSurveyRequests(withStepChecks(PembaruanFieldErrors)) {}
