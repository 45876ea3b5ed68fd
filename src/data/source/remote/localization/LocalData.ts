/*
 * Sends the chosen language for a device token to the service; it changes no language setting in
 * the app itself.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class LocalData {
  constructor(private readonly crud: Crud) {}

  async changeLanguage(token: string, language: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('change_language'), { token, language }));
  }
}
