/** Outcome of a request, and the loading state of a controller. `none` is a controller's idle state. */
export const StatusRequest = {
  none: 'none',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  noInternetConnection: 'noInternetConnection',
} as const;

export type StatusRequest = (typeof StatusRequest)[keyof typeof StatusRequest];

const members = new Set<unknown>(Object.values(StatusRequest));

export function isStatusRequest(value: unknown): value is StatusRequest {
  return typeof value === 'string' && members.has(value);
}

/** A load that ended without data: the server refused, the answer was broken or none came. */
export function isLoadFailure(status: StatusRequest): boolean {
  return status === StatusRequest.failure || status === StatusRequest.noInternetConnection;
}
