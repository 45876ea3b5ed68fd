/*
 * Fetches the notifications for a device token with a single call, turning the answer into a
 * DataResult through resultOf.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class NotificationData {
  constructor(private readonly crud: Crud) {}

  async getNotification(token: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_notifications'), { token }));
  }
}
