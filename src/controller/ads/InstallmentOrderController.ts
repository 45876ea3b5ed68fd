import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { handlingData, type DataResult } from '@/core/class/DataResult';
import { Deadline } from '@/core/class/Deadline';
import { FormDraft } from '@/core/class/FormDraft';
import { FormKey } from '@/core/class/FormKey';
import { SingleFlight } from '@/core/class/SingleFlight';
import { StatusRequest } from '@/core/class/StatusRequest';
import { TextHolder } from '@/core/class/TextHolder';
import { ToastMessage } from '@/core/function/ToastMessage';
import { tr } from '@/core/localization/translate';
import type { InstallmentOrderData } from '@/data/source/remote/ads/InstallmentOrderData';
import {
  orderedAdId,
  orderedAdTitle,
  settle,
  voucherStatusOf,
  type OrderedAd,
  type OrderFormHost,
} from './orderForm';

export type InstallmentOrderSource = Pick<
  InstallmentOrderData,
  'getCities' | 'getBank' | 'getEmployer' | 'checkPromoCode' | 'applyInstallmentOrder'
>;

/** The instalment request form over an ad's details. */
export abstract class InstallmentOrderController extends Controller {
  abstract readonly name: TextHolder;
  abstract readonly phone: TextHolder;
  abstract readonly salary: TextHolder;
  abstract readonly deductions: TextHolder;
  abstract readonly violations: TextHolder;
  abstract readonly voucher: TextHolder;
  abstract cities: readonly ApiRecord[];
  abstract banks: readonly ApiRecord[];
  abstract employers: readonly ApiRecord[];
  abstract cityId: string;
  abstract bankId: string;
  abstract employerId: string;
  /** "promoCodeStatus" of the last successful code check; "" before one. */
  abstract voucherStatus: string;
  abstract termsAccepted: boolean;
  /** Set by a refused submission; stays while the form is open. */
  abstract termsError: boolean;
  /** Name, mobile number, salary and commitments. */
  abstract readonly formKey: FormKey;
  /** The sales advisor code alone. */
  abstract readonly voucherFormKey: FormKey;
  /** The open ad's title in the current language, "" when unknown. */
  abstract adTitle(): string;
  abstract getCities(): Promise<void>;
  abstract getBank(): Promise<void>;
  abstract getEmployer(): Promise<void>;
  /** Whether the cities, banks or employers failed to load; `retryLookups` loads those again. */
  abstract get lookupFailed(): boolean;
  abstract retryLookups(): Promise<void>;
  abstract onChangedCity(id: string): void;
  abstract onChangedBank(id: string): void;
  abstract onChangedEmployer(id: string): void;
  abstract onCheck(value: boolean): void;
  abstract openTermsAndConditions(): void;
  abstract checkVoucher(): Promise<void>;
  abstract applyInstallmentOrder(): Promise<void>;
  abstract clearFelids(): void;
  abstract close(): void;
}

export class InstallmentOrderControllerImp extends InstallmentOrderController {
  name = new TextHolder();
  phone = new TextHolder();
  salary = new TextHolder();
  deductions = new TextHolder();
  violations = new TextHolder();
  voucher = new TextHolder();
  cities: readonly ApiRecord[] = [];
  banks: readonly ApiRecord[] = [];
  employers: readonly ApiRecord[] = [];
  // "1" is the entry each drop-down's hint names, sent when the user leaves it untouched.
  cityId = '1';
  bankId = '1';
  employerId = '1';
  voucherStatus = '';
  termsAccepted = false;
  termsError = false;
  readonly formKey = new FormKey();
  readonly voucherFormKey = new FormKey();
  private readonly sending = new SingleFlight();
  private draft: FormDraft | null = null;

  constructor(
    private readonly data: InstallmentOrderSource,
    private readonly ad: OrderedAd | null,
    private readonly host: OrderFormHost,
  ) {
    super();
  }

  // The lookups whose latest load failed.
  private readonly failedLookups = new Set<'cities' | 'banks' | 'employers'>();
  private retrying = false;

  override onInit(): void {
    this.draft = new FormDraft(`installmentOrder:${orderedAdId(this.ad)}`, {
      name: this.name,
      phone: this.phone,
      salary: this.salary,
      deductions: this.deductions,
      violations: this.violations,
      voucher: this.voucher,
    });
    void this.loadLookups(() => true);
  }

  override onClose(): void {
    this.draft?.stop();
    super.onClose();
  }

  /**
   * One after the other, each whatever the one before answered, under one deadline; none once the
   * form has closed.
   */
  private async loadLookups(
    wanted: (name: 'cities' | 'banks' | 'employers') => boolean,
  ): Promise<void> {
    const deadline = new Deadline();
    if (wanted('cities')) await this.getCities(deadline);
    if (!this.isClosed && wanted('banks')) await this.getBank(deadline);
    if (!this.isClosed && wanted('employers')) await this.getEmployer(deadline);
    // A failure signals nothing in the loading pattern; the form must say a list is missing.
    if (this.lookupFailed) this.update();
  }

  get lookupFailed(): boolean {
    return this.failedLookups.size > 0;
  }

  async retryLookups(): Promise<void> {
    if (this.retrying || this.isClosed) return;
    this.retrying = true;
    const failed = new Set(this.failedLookups);
    try {
      await this.loadLookups((name) => failed.has(name));
    } finally {
      this.retrying = false;
    }
    this.update();
  }

  private async lookup(
    name: 'cities' | 'banks' | 'employers',
    request: () => Promise<DataResult>,
    onSuccess: (records: ApiRecord[]) => void,
    deadline?: Deadline,
  ): Promise<void> {
    const status = await this.load(request, onSuccess, deadline);
    if (status === StatusRequest.success) this.failedLookups.delete(name);
    else this.failedLookups.add(name);
  }

  adTitle(): string {
    return orderedAdTitle(this.ad);
  }

  getCities(deadline?: Deadline): Promise<void> {
    return this.lookup(
      'cities',
      () => this.data.getCities(),
      (records) => (this.cities = records),
      deadline,
    );
  }

  getBank(deadline?: Deadline): Promise<void> {
    return this.lookup(
      'banks',
      () => this.data.getBank(),
      (records) => (this.banks = records),
      deadline,
    );
  }

  getEmployer(deadline?: Deadline): Promise<void> {
    return this.lookup(
      'employers',
      () => this.data.getEmployer(),
      (records) => (this.employers = records),
      deadline,
    );
  }

  onChangedCity(id: string): void {
    this.cityId = String(id);
    this.update();
  }

  onChangedBank(id: string): void {
    this.bankId = String(id);
    this.update();
  }

  onChangedEmployer(id: string): void {
    this.employerId = String(id);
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
      'instalment order: code check',
    );
    this.statusRequest = handlingData(result);
    if (!Array.isArray(result)) return;
    this.voucherStatus = voucherStatusOf(result);
    this.update();
  }

  /** A tap while the request is on its way sends nothing: one request per order. */
  async applyInstallmentOrder(): Promise<void> {
    await this.sending.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    // The code is not judged here: it goes as typed, "" when empty.
    if (!(this.formKey.validate() && this.termsAccepted)) {
      this.termsError = true;
      this.update();
      return;
    }
    const sent = this.draft?.snapshot();
    const result = await settle(
      () =>
        this.data.applyInstallmentOrder({
          name: this.name.text,
          phone: this.phone.text,
          salary: this.salary.text,
          deductions: this.deductions.text,
          cityId: this.cityId,
          bankId: this.bankId,
          employerId: this.employerId,
          violations: this.violations.text,
          voucher: this.voucher.text,
          adId: orderedAdId(this.ad),
        }),
      'instalment order: submission',
    );
    this.statusRequest = handlingData(result);
    // An answer that comes after the dialog was closed still tells its outcome; closing again does nothing.
    if (Array.isArray(result)) {
      ToastMessage.show(tr('widget-1101'), 'success');
      if (sent) this.draft?.sent(sent);
      this.clearFelids();
      this.host.close();
    } else {
      ToastMessage.show(tr('widget-1102'), 'failure');
    }
    this.update();
  }

  clearFelids(): void {
    for (const holder of [
      this.name,
      this.phone,
      this.salary,
      this.deductions,
      this.violations,
      this.voucher,
    ])
      holder.clear();
  }

  close(): void {
    this.host.close();
  }
}
