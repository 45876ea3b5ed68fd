/*
 * Fetches the home screen's content, one endpoint call per method, through the Crud instance it is
 * given. Each answer goes through resultOf to become a DataResult, and nothing is cached between
 * calls.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class HomeData {
  constructor(private readonly crud: Crud) {}

  async getWelcoming(token: string, language: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('welcoming'), { token, language }));
  }

  async getSlider(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_slider'), {}));
  }

  async getBrand(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_brands'), {}));
  }

  async getFeatureAds(): Promise<DataResult> {
    // Shares get_ads with getDravenaAds; only the type value sent decides which ads return.
    return resultOf(await this.crud.getData(apiUrl('get_ads'), { type: '4' }));
  }

  async getDravenaAds(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_ads'), { type: '2' }));
  }

  async getFAQs(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_faqs'), {}));
  }
}
