/*
 * Loads the choices for the instalment form, checks its promo code and submits the finished order.
 * Every request goes out through `postData`, lookups without parameters included, and comes back
 * as a `DataResult`.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

/**
 * Every field is text and is sent as given, so checking the values is up to the caller.
 */
export interface InstallmentOrder {
  name: string;
  phone: string;
  salary: string;
  deductions: string;
  cityId: string;
  bankId: string;
  employerId: string;
  violations: string;
  voucher: string;
  adId: string;
}

export class InstallmentOrderData {
  constructor(private readonly crud: Crud) {}

  async getCities(): Promise<DataResult> {
    return resultOf(await this.crud.postData(apiUrl('get_cities'), {}));
  }

  async getBank(): Promise<DataResult> {
    return resultOf(await this.crud.postData(apiUrl('get_banks'), {}));
  }

  async getEmployer(): Promise<DataResult> {
    return resultOf(await this.crud.postData(apiUrl('get_employers'), {}));
  }

  /**
   * `CashOrderData` sends this same endpoint as a query, so the sandbox has to accept it in either
   * encoding.
   */
  async checkPromoCode(promocode: string): Promise<DataResult> {
    return resultOf(await this.crud.postData(apiUrl('check_consultant_voucher'), { promocode }));
  }

  /**
   * Taking one object with named fields keeps ten strings from being mixed up by position. The
   * catalogue test also checks the order of the keys below.
   */
  async applyInstallmentOrder(order: InstallmentOrder): Promise<DataResult> {
    return resultOf(
      await this.crud.postData(apiUrl('apply_premiums_request'), {
        name: order.name,
        phone: order.phone,
        salary: order.salary,
        deductions: order.deductions,
        city_id: order.cityId,
        bank_id: order.bankId,
        employer_id: order.employerId,
        violations: order.violations,
        voucher: order.voucher,
        ad_id: order.adId,
      }),
    );
  }
}
