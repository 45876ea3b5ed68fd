import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class CashOrderData {
  constructor(private readonly crud: Crud) {}

  async getCities(): Promise<DataResult> {
    return resultOf(await this.crud.postData(apiUrl('get_cities'), {}));
  }

  /** The cash form checks the code in the query; the instalment form sends it as a form body. */
  async checkPromoCode(promocode: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('check_consultant_voucher'), { promocode }));
  }

  async applyCashOrder(
    adId: string,
    name: string,
    phone: string,
    cityId: string,
    voucher: string,
  ): Promise<DataResult> {
    return resultOf(
      await this.crud.postData(apiUrl('apply_cash_request'), {
        ad_id: adId,
        name,
        phone,
        city_id: cityId,
        voucher,
      }),
    );
  }
}
