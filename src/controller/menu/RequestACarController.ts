/*
 * Sends a three-field request for a car and reports the outcome with a toast. carOrder passes each
 * press through a single-flight guard to submit, which validates, sends and then branches on
 * whether an array came back. The draft, built in onInit over the same holders the request reads,
 * is told on success which snapshot was sent, and onClose stops it. Success also closes the page,
 * while a failure leaves it open for another try.
 */
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { handlingData } from '@/core/class/DataResult';
import { FormDraft } from '@/core/class/FormDraft';
import { FormKey } from '@/core/class/FormKey';
import { lookup } from '@/core/class/Registry';
import { SingleFlight } from '@/core/class/SingleFlight';
import { TextHolder } from '@/core/class/TextHolder';
import { ToastMessage } from '@/core/function/ToastMessage';
import { formRules } from '@/core/function/formRules';
import { tr } from '@/core/localization/translate';
import { RequestACarData } from '@/data/source/remote/menu/RequestACarData';
import { rule, send } from './formPage';

export type RequestACarSource = Pick<RequestACarData, 'carOrder'>;

export const requestACarRules = {
  name: rule(formRules.carRequest.name),
  phone: rule(formRules.carRequest.phone),
  message: rule(formRules.carRequest.message),
} as const;

/** The request for a car the stock does not hold. */
export abstract class RequestACarController extends Controller {
  abstract readonly name: TextHolder;
  abstract readonly phone: TextHolder;
  abstract readonly message: TextHolder;
  abstract readonly formKey: FormKey;
  abstract carOrder(): Promise<void>;
}

export class RequestACarControllerImp extends RequestACarController {
  readonly name = new TextHolder();
  readonly phone = new TextHolder();
  readonly message = new TextHolder();
  readonly formKey = new FormKey();
  private readonly data: RequestACarSource;
  private readonly sending = new SingleFlight();
  private draft: FormDraft | null = null;

  constructor(
    private readonly close: () => void,
    data?: RequestACarSource,
  ) {
    super();
    // A source passed in takes precedence, and the registry is then not consulted at all.
    this.data = data ?? new RequestACarData(lookup(Crud));
  }

  override onInit(): void {
    this.draft = new FormDraft('requestACar', {
      name: this.name,
      phone: this.phone,
      message: this.message,
    });
  }

  override onClose(): void {
    // Does nothing when onInit has not run, as there is no draft yet.
    this.draft?.stop();
    super.onClose();
  }

  /** A tap while the request is on its way sends nothing more. */
  async carOrder(): Promise<void> {
    await this.sending.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    // An invalid form ends here, with the status untouched and no toast shown.
    if (!this.formKey.validate()) return;
    // Fixed before the wait: if the message is edited while the request is out, the draft is still
    // told the earlier text was sent.
    const sent = this.draft?.snapshot();
    const result = await send(
      () => this.data.carOrder(this.name.text, this.phone.text, this.message.text),
      'car request: sending',
    );
    this.statusRequest = handlingData(result);
    // The fields keep their text either way.
    if (Array.isArray(result)) {
      ToastMessage.show(tr('requestACar-2008'), 'success');
      if (sent) this.draft?.sent(sent);
      this.close();
    } else {
      ToastMessage.show(tr('requestACar-2009'), 'failure');
    }
    // Reached on success and failure alike, so views are told of the new status either way.
    this.update();
  }
}
