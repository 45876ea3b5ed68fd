/*
 * Fetches the details of one ad and adds it to or removes it from the favourites, with one request
 * per method. Each method puts its arguments under the server's parameter names, hands them to the
 * injected request component's `getData` and turns the outcome into a `DataResult` with
 * `resultOf`. Nothing is kept between calls.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class AdDetailsData {
  constructor(private readonly crud: Crud) {}

  /**
   * The only lookup here that sends the token along with the ad's id.
   */
  async getSingleAdInfo(adId: string, token: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_ad_info'), { ad_id: adId, token }));
  }

  async getSingleAdPhoto(adId: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_ad_photos'), { ad_id: adId }));
  }

  async getAdExtraOptionsComforts(adId: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('ad_extra_options_comforts'), { ad_id: adId }));
  }

  async getAdExtraOptionsOutEquipment(adId: string): Promise<DataResult> {
    return resultOf(
      await this.crud.getData(apiUrl('ad_extra_options_out_equipment'), { ad_id: adId }),
    );
  }

  async getAdExtraOptionsSafety(adId: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('ad_extra_options_safety'), { ad_id: adId }));
  }

  async getAdExtraOptionsTechniques(adId: string): Promise<DataResult> {
    return resultOf(
      await this.crud.getData(apiUrl('ad_extra_options_techniques'), { ad_id: adId }),
    );
  }

  /**
   * Nothing is calculated here: the texts, such as '60' and '0', go out unchanged and the result
   * comes from the server.
   */
  async getAdPremiumsCalculation(
    adId: string,
    lenYearFinance: string,
    firstPaymentFinance: string,
  ): Promise<DataResult> {
    return resultOf(
      await this.crud.getData(apiUrl('ad_premiums_calculation'), {
        ad_id: adId,
        len_year_finance: lenYearFinance,
        first_payment_finance: firstPaymentFinance,
      }),
    );
  }

  /**
   * The token comes first here but second in `getSingleAdInfo`; both are strings, so swapped
   * arguments would still compile.
   */
  async getAddFavorite(token: string, adId: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('favourite_add'), { token, ad_id: adId }));
  }

  /**
   * Takes the token first, while the method of the same name in `FavoriteCarsData` takes the ad's
   * id first.
   */
  async removeFavoriteCars(token: string, adId: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('favourite_remove'), { token, ad_id: adId }));
  }
}
