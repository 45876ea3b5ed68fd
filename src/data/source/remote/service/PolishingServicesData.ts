/*
 * Requests the polishing services, either the whole list without parameters or the matches for a
 * search text sent as q, and turns each reply into a DataResult.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class PolishingServicesData {
  constructor(private readonly crud: Crud) {}

  async getService(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_polishing_services'), {}));
  }

  async getServiceResult(q: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('search_services'), { q }));
  }
}
