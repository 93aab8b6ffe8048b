import { ServiceBase } from '@/core/services/service-base';

/** The survey's service, made over a fresh client for each request. */
export class PembaruanService extends ServiceBase {}
