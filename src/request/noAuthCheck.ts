import type { RequestConfig } from './types';

/** Whether the layer may add the Authorization header to this request. */
export function noAuthCheck(config: Pick<RequestConfig, 'options'> | null | undefined): boolean {
  return !config?.options?.notAuth;
}
