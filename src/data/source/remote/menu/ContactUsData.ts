/*
 * Sends a contact message to the service and returns its answer as a DataResult.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class ContactUsData {
  constructor(private readonly crud: Crud) {}

  async getContactData(
    name: string,
    phone: string,
    requestNumber: string,
    subject: string,
    message: string,
  ): Promise<DataResult> {
    // The endpoint expects request_number in snake case, so requestNumber is renamed here.
    return resultOf(
      await this.crud.getData(apiUrl('contact_us'), {
        name,
        phone,
        request_number: requestNumber,
        subject,
        message,
      }),
    );
  }
}
