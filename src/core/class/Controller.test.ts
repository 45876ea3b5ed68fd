/*
 * Runs the base controller's loading pattern once per kind of outcome and checks the returned
 * status, the stored one, the list and the number of updates.
 */
import { expect, it } from 'vitest';
import type { ApiRecord } from './ApiRecord';
import { Controller } from './Controller';
import type { DataResult } from './DataResult';
import { StatusRequest } from './StatusRequest';

class Probe extends Controller {
  /**
   * Starts non-empty to tell a failed load, which keeps the old list, from an empty answer, which
   * replaces it.
   */
  list: ApiRecord[] = [{ kept: 'old' }];
  run(request: () => Promise<DataResult>) {
    return this.load(request, (records) => (this.list = records));
  }
}

// The last column counts `update()` calls: one for loading, plus one after a record list, so an
// empty list gives 2 and a failure 1.
it.each<[string, () => Promise<DataResult>, StatusRequest, ApiRecord[], number]>([
  ['a record list', async () => [{ id: '1' }], StatusRequest.success, [{ id: '1' }], 2],
  ['an empty list', async () => [], StatusRequest.success, [], 2],
  ['a failure', async () => StatusRequest.failure, StatusRequest.failure, [{ kept: 'old' }], 1],
  [
    'no connection',
    async () => StatusRequest.noInternetConnection,
    StatusRequest.noInternetConnection,
    [{ kept: 'old' }],
    1,
  ],
  [
    'a data source that throws',
    async () => Promise.reject(new Error('boom')),
    StatusRequest.failure,
    [{ kept: 'old' }],
    1,
  ],
])('the loading pattern with %s', async (_name, request, status, list, versions) => {
  const controller = new Probe();
  await expect(controller.run(request)).resolves.toBe(status);
  expect(controller.statusRequest).toBe(status);
  expect(controller.list).toEqual(list);
  // Only a success rebuilds after the loading state.
  expect(controller.getVersion()).toBe(versions);
});
