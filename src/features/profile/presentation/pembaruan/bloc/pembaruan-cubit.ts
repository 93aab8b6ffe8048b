import { PembaruanListRequests } from './pembaruan-list-requests';

/**
 * The household survey's one app-wide state holder. Its operations come in layers, one file each,
 * so that each group stays small: the core with `formData` and the timers (`PembaruanHolder`), the
 * plain answers, the answers with follow-up questions, the list and multiple-choice edits, and the
 * field errors with the clearing of the form. Requests (option and region lists, the identity
 * check, the submission) and the step checks are added here or as further layers in the same way.
 */
export class PembaruanCubit extends PembaruanListRequests {
  static readonly cubitKey = 'PembaruanCubit';
}
