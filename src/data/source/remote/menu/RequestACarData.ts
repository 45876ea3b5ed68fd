import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

/** A car request is a contact message with a fixed Arabic subject, whatever the interface language. */
export const carRequestSubject = 'طلب سيارة من خلال التطبيق';

export class RequestACarData {
  constructor(private readonly crud: Crud) {}

  async carOrder(name: string, phone: string, message: string): Promise<DataResult> {
    return resultOf(
      await this.crud.getData(apiUrl('contact_us'), {
        name,
        phone,
        request_number: '',
        subject: carRequestSubject,
        message,
      }),
    );
  }
}
