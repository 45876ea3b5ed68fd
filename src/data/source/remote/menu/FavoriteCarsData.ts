/*
 * Lists and removes the favourites stored under a device token. getFavoriteCars supplies ad ids,
 * and getAdsInfo then fetches one ad's details per call.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class FavoriteCarsData {
  constructor(private readonly crud: Crud) {}

  async getFavoriteCars(token: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('favourite_get'), { token }));
  }

  /** Asked without the token, so "is_favorite_ad" does not describe this device here. */
  async getAdsInfo(adId: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_ad_info'), { ad_id: adId }));
  }

  /**
   * The ad id comes before the token; swapping the two strings would still compile.
   */
  async removeFavoriteCars(adId: string, token: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('favourite_remove'), { ad_id: adId, token }));
  }
}
