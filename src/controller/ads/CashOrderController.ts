import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { handlingData } from '@/core/class/DataResult';
import { FormDraft } from '@/core/class/FormDraft';
import { FormKey } from '@/core/class/FormKey';
import { SingleFlight } from '@/core/class/SingleFlight';
import { StatusRequest, isLoadFailure } from '@/core/class/StatusRequest';
import { TextHolder } from '@/core/class/TextHolder';
import { openUrl } from '@/core/function/openUrl';
import { ToastMessage } from '@/core/function/ToastMessage';
import { tr } from '@/core/localization/translate';
import type { CashOrderData } from '@/data/source/remote/ads/CashOrderData';
import { checkoutPageUrl } from '@/data/source/remote/linkApi';
import {
  orderedAdId,
  orderedAdTitle,
  settle,
  voucherStatusOf,
  type OrderedAd,
  type OrderFormHost,
} from './orderForm';

export type CashOrderSource = Pick<
  CashOrderData,
  'getCities' | 'checkPromoCode' | 'applyCashOrder'
>;

/** The cash booking form over an ad's details; a booking goes on to the web checkout page. */
export abstract class CashOrderController extends Controller {
  abstract readonly name: TextHolder;
  abstract readonly phone: TextHolder;
  abstract readonly voucher: TextHolder;
  abstract cities: readonly ApiRecord[];
  abstract cityId: string;
  /** "promoCodeStatus" of the last successful code check; "" before one. */
  abstract voucherStatus: string;
  abstract termsAccepted: boolean;
  /** Set by a refused submission; stays while the form is open. */
  abstract termsError: boolean;
  /** Name and mobile number. */
  abstract readonly formKey: FormKey;
  /** The sales advisor code alone. */
  abstract readonly voucherFormKey: FormKey;
  abstract adTitle(): string;
  abstract getCities(): Promise<void>;
  /** Whether the cities failed to load; `getCities` loads them again. */
  abstract get lookupFailed(): boolean;
  abstract onChangedCity(id: string): void;
  abstract onCheck(value: boolean): void;
  abstract openTermsAndConditions(): void;
  abstract checkVoucher(): Promise<void>;
  abstract applyCashOrder(): Promise<void>;
  abstract close(): void;
}

export class CashOrderControllerImp extends CashOrderController {
  name = new TextHolder();
  phone = new TextHolder();
  voucher = new TextHolder();
  cities: readonly ApiRecord[] = [];
  // "1" is the city the drop-down's hint names, sent when the user leaves it untouched.
  cityId = '1';
  voucherStatus = '';
  termsAccepted = false;
  termsError = false;
  readonly formKey = new FormKey();
  readonly voucherFormKey = new FormKey();
  private readonly sending = new SingleFlight();
  private draft: FormDraft | null = null;

  constructor(
    private readonly data: CashOrderSource,
    private readonly ad: OrderedAd | null,
    private readonly host: OrderFormHost,
  ) {
    super();
  }

  override onInit(): void {
    this.draft = new FormDraft(`cashOrder:${orderedAdId(this.ad)}`, {
      name: this.name,
      phone: this.phone,
      voucher: this.voucher,
    });
    void this.getCities();
  }

  override onClose(): void {
    this.draft?.stop();
    super.onClose();
  }

  adTitle(): string {
    return orderedAdTitle(this.ad);
  }

  private citiesStatus: StatusRequest = StatusRequest.none;

  get lookupFailed(): boolean {
    return isLoadFailure(this.citiesStatus);
  }

  async getCities(): Promise<void> {
    // One load at a time: a retry tapped while one is out sends nothing more.
    if (this.citiesStatus === StatusRequest.loading) return;
    this.citiesStatus = StatusRequest.loading;
    this.citiesStatus = await this.load(
      () => this.data.getCities(),
      (records) => (this.cities = records),
    );
    // A failure signals nothing in the loading pattern; the form must say the list is missing.
    if (this.citiesStatus !== StatusRequest.success) this.update();
  }

  onChangedCity(id: string): void {
    this.cityId = String(id);
    this.update();
  }

  onCheck(value: boolean): void {
    this.termsAccepted = value === true;
    this.update();
  }

  openTermsAndConditions(): void {
    this.host.openTerms();
  }

  async checkVoucher(): Promise<void> {
    if (!this.voucherFormKey.validate()) return;
    const result = await settle(
      () => this.data.checkPromoCode(this.voucher.text),
      'cash order: code check',
    );
    this.statusRequest = handlingData(result);
    if (!Array.isArray(result)) return;
    this.voucherStatus = voucherStatusOf(result);
    this.update();
  }

  /** A tap while the booking is on its way sends nothing: one booking and one checkout page. */
  async applyCashOrder(): Promise<void> {
    await this.sending.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    // The code is not judged here: it goes as typed, "" when empty.
    if (!(this.formKey.validate() && this.termsAccepted)) {
      this.termsError = true;
      this.update();
      return;
    }
    // The checkout page is the ad's, whatever the answer holds.
    const adId = orderedAdId(this.ad);
    const sent = this.draft?.snapshot();
    const result = await settle(
      () =>
        this.data.applyCashOrder(
          adId,
          this.name.text,
          this.phone.text,
          this.cityId,
          this.voucher.text,
        ),
      'cash order: submission',
    );
    this.statusRequest = handlingData(result);
    // An answer after the dialog was closed still tells its outcome and still opens the checkout.
    if (Array.isArray(result)) {
      ToastMessage.show(tr('widget-1101'), 'success');
      if (sent) this.draft?.sent(sent);
      this.host.close();
      openUrl(checkoutPageUrl(adId));
    } else {
      ToastMessage.show(tr('widget-1102'), 'failure');
    }
    this.update();
  }

  close(): void {
    this.host.close();
  }
}
