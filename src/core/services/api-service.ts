import { ServiceBase } from './service-base';

/**
 * One operation per backend endpoint. Callers make a new `ApiService(DioClient.dio)` for every
 * operation; nothing is kept between calls. An operation reads what it needs from the session
 * store (`readMember()`: token, then user id), builds its body (`multipart`, `jsonBody`,
 * `noBody`), and calls `this.post(endpoint(path), body, Model.fromJson, token?)`.
 */
export class ApiService extends ServiceBase {
  // --- Onboarding ---
  // --- Dashboard and profile ---
  // --- Disability card ---
  // --- Assistance check ---
  // --- Objections ---
  // --- Proposals ---
  // --- Sign-in and account ---
}
