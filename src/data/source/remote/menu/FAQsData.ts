/*
 * Fetches the questions and answers from the same endpoint that HomeData uses.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class FAQsData {
  constructor(private readonly crud: Crud) {}

  async getFAQs(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_faqs'), {}));
  }
}
