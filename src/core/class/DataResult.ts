import type { ApiRecord } from './ApiRecord';
import { StatusRequest, isStatusRequest } from './StatusRequest';

/** What every data-source operation returns: the failure status, or the decoded record list. */
export type DataResult = StatusRequest | ApiRecord[];

/** Step 3 of the loading pattern: a status stays itself, a record list means success. */
export function handlingData(result: DataResult): StatusRequest {
  return isStatusRequest(result) ? result : StatusRequest.success;
}
