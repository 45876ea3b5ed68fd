/*
 * Runs a contact form from typed text to a reported outcome. Five text holders feed both the
 * draft, built in onInit, and the request that submit sends once the form key has validated them.
 * Each press goes through a single-flight guard, and an array coming back counts as success, while
 * other results count as failure and leave the fields filled. onInit has to run before a submit
 * for the draft to take part, and onClose stops it. The mail, map and phone actions work from
 * config alone and need no form state.
 */
import { config } from '@/config';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { handlingData } from '@/core/class/DataResult';
import { FormDraft } from '@/core/class/FormDraft';
import { FormKey } from '@/core/class/FormKey';
import { lookup } from '@/core/class/Registry';
import { SingleFlight } from '@/core/class/SingleFlight';
import { TextHolder } from '@/core/class/TextHolder';
import { callWithNumber } from '@/core/function/callWithNumber';
import { openUrl } from '@/core/function/openUrl';
import { formRules } from '@/core/function/formRules';
import { ToastMessage } from '@/core/function/ToastMessage';
import { tr } from '@/core/localization/translate';
import { ContactUsData } from '@/data/source/remote/menu/ContactUsData';
import { rule, send } from './formPage';

export type ContactUsSource = Pick<ContactUsData, 'getContactData'>;

/** The lengths each field of the contact form accepts; the reference number is optional and free. */
export const contactUsRules = {
  name: rule(formRules.contact.name),
  // A mobile number needs exactly ten characters.
  phone: rule(formRules.contact.phone),
  subject: rule(formRules.contact.subject),
  message: rule(formRules.contact.message),
} as const;

/** A new mail to the administration address with an empty subject. */
export function contactMailUrl(address: string = config.adminEmail): string {
  // Key and value are percent-encoded so that neither can break the query: an ampersand inside a
  // value becomes %26 instead of starting another pair, and a space becomes %20.
  const query = [['subject', '']]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${address}?${query}`;
}

/** The contact form and the business's contact details. */
export abstract class ContactUsController extends Controller {
  abstract readonly name: TextHolder;
  abstract readonly phone: TextHolder;
  abstract readonly requestNumber: TextHolder;
  abstract readonly subject: TextHolder;
  abstract readonly message: TextHolder;
  abstract readonly formKey: FormKey;
  abstract getContactUs(): Promise<void>;
  abstract clearFiled(): void;
  abstract openEmail(): void;
  abstract openMap(): void;
  abstract callOffice(): void;
}

export class ContactUsControllerImp extends ContactUsController {
  readonly name = new TextHolder();
  readonly phone = new TextHolder();
  readonly requestNumber = new TextHolder();
  readonly subject = new TextHolder();
  readonly message = new TextHolder();
  readonly formKey = new FormKey();
  private readonly data: ContactUsSource;
  private readonly sending = new SingleFlight();
  private draft: FormDraft | null = null;

  constructor(
    private readonly close: () => void,
    data?: ContactUsSource,
  ) {
    super();
    // The registry lookup runs only when no source is passed in, so a caller that brings its own
    // needs no registered Crud.
    this.data = data ?? new ContactUsData(lookup(Crud));
  }

  override onInit(): void {
    this.draft = new FormDraft('contactUs', {
      name: this.name,
      phone: this.phone,
      requestNumber: this.requestNumber,
      subject: this.subject,
      message: this.message,
    });
  }

  override onClose(): void {
    // The draft is null until onInit has run, so closing before that skips the stop.
    this.draft?.stop();
    super.onClose();
  }

  /** A tap while the message is on its way sends nothing more. */
  async getContactUs(): Promise<void> {
    await this.sending.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    if (!this.formKey.validate()) return;
    // Taken before the wait for the answer, so the draft is later told what was submitted and not
    // what the fields hold by then.
    const sent = this.draft?.snapshot();
    const result = await send(
      () =>
        this.data.getContactData(
          this.name.text,
          this.phone.text,
          this.requestNumber.text,
          this.subject.text,
          this.message.text,
        ),
      'contact us: sending',
    );
    this.statusRequest = handlingData(result);
    // The test is on the shape alone: an empty array is a success too, and a status value in place
    // of an array is a failure.
    if (Array.isArray(result)) {
      ToastMessage.show(tr('contactUs-0416'), 'success');
      // Settling the draft comes before clearing the holders it was built over, and both come
      // before the page closes.
      if (sent) this.draft?.sent(sent);
      this.clearFiled();
      this.close();
    } else {
      // What was typed stays, so a message lost to the network can be sent again.
      ToastMessage.show(tr('contactUs-0417'), 'failure');
    }
    this.update();
  }

  clearFiled(): void {
    for (const holder of [this.name, this.phone, this.requestNumber, this.subject, this.message])
      holder.clear();
    this.update();
  }

  openEmail(): void {
    openUrl(contactMailUrl());
  }

  openMap(): void {
    openUrl(config.officeMapUrl);
  }

  callOffice(): void {
    callWithNumber(config.phoneInternational);
  }
}
