import { ServiceBase } from './service-base';

/**
 * One operation per backend endpoint. Callers make a new `ApiService(DioClient.dio)` for every
 * operation; nothing is kept between calls.
 *
 * The operations live with the features whose answer models they return, so that this layer never
 * imports a feature: each feature's `data/<feature>-api.ts` declares its operations on this
 * interface (module augmentation) and installs them on the prototype. A state holder imports that
 * module before it calls the operation. An operation reads what it needs from the session store
 * (`readMember()`: token, then user id), builds its body (`multipart`, `jsonBody`, `noBody`), and
 * calls `this.post(endpoint(path), body, Model.fromJson, token?)`.
 */
export class ApiService extends ServiceBase {}
