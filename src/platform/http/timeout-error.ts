import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

/** A time-out as axios words it, so the error mapping recognises it whichever adapter ran out. */
export function timeoutError(config: InternalAxiosRequestConfig, timeoutMs: number): AxiosError {
  return new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ECONNABORTED, config);
}
