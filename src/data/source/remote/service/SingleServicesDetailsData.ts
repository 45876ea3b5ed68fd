/*
 * Requests the details of one service, chosen by the id sent as service_id, and returns the reply
 * as a DataResult.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class SingleServicesDetailsData {
  constructor(private readonly crud: Crud) {}

  async getSingleService(serviceId: string): Promise<DataResult> {
    return resultOf(
      await this.crud.getData(apiUrl('single_service_details'), { service_id: serviceId }),
    );
  }
}
