/*
 * Fetches lists of ads from the single endpoint `get_ads`, where a `type` parameter picks the list
 * and `getAllAds` sends none.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class AdsData {
  constructor(private readonly crud: Crud) {}

  async getAllAds(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_ads'), {}));
  }

  async getDravenaAds(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_ads'), { type: '2' }));
  }

  async getShowroomsAds(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_ads'), { type: '3' }));
  }

  /**
   * The catalogue test expects the same type '4' from `HomeData.getFeatureAds`, and '2' from its
   * counterpart of `getDravenaAds`.
   */
  async getFeature(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_ads'), { type: '4' }));
  }
}
