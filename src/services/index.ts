/*
 * Gathers the HTTP client code behind one import path and, through publishHttpLayer, puts Service,
 * Upload and $Request into the environment under their own names. startApp runs that step before
 * the background lists send their first requests.
 */
import { publish } from '@/app/environment';

import { $Request } from './$Request';
import { Service } from './Service';
import { Upload } from './Upload';

export { $Request } from './$Request';
export { isServiceAddress } from './addresses';
export { buildHeaders } from './buildHeaders';
export { refreshRequest } from './refreshRequest';
export { Service } from './Service';
export { refreshAccessToken, verificationAccessToken } from './tokenRefresh';
export { toQueryString } from './toQueryString';
export { Upload } from './Upload';

/** Start-up step: hand the three clients to the environment. */
export function publishHttpLayer(): void {
  publish('Service', Service);
  publish('Upload', Upload);
  publish('$Request', $Request);
}
