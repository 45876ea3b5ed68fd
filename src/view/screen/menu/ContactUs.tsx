/*
 * Draws a contact form and, below it, rows of contact details with one action button each. The
 * page keeps no state of its own: the fields are bound to holders on the controller, the form
 * takes the controller's key, and each button calls a controller method. The send button stands
 * outside the form element and reaches the entered values through that same controller. Addresses
 * and numbers come from the config, labels from the translations.
 */
import {
  faEnvelope,
  faLocationDot,
  faPhone,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import type { ReactNode } from 'react';
import { config } from '@/config';
import { contactUsRules, ContactUsController } from '@/controller/menu/ContactUsController';
import { useController } from '@/core/class/useController';
import { freeTextMax } from '@/core/function/formRules';
import { a11y } from '@/core/localization/a11yText';
import { tr } from '@/core/localization/translate';
import { Page, PageBody } from '@/view/widget/common/Page';
import { CustomButtonPrime } from '@/view/widget/common/CustomButtonPrime';
import { Icon } from '@/view/widget/common/Icon';
import { IntroImage } from '@/view/widget/common/IntroImage';
import { WhatsAppBar } from '@/view/widget/common/WhatsAppButton';
import { CustomTextFiled } from '@/view/widget/form/CustomTextFiled';
import { Form } from '@/view/widget/form/Form';
import { TitleTextFiled } from '@/view/widget/form/TitleTextFiled';
import { dropFocus } from './formFocus';
import styles from './MenuPage.module.css';
import contact from './ContactUs.module.css';

/**
 * Lays out one contact detail: title and lines on one side, a single icon button on the other. It
 * knows nothing of what the button does; the caller supplies the action.
 */
function DetailsRow({
  title,
  lines,
  icon,
  label,
  onPressed,
  name,
}: {
  title: string;
  /**
   * A node rather than a string, because the address is one block while the telephone and e-mail
   * rows each pass two Line elements.
   */
  lines: ReactNode;
  icon: IconDefinition;
  /**
   * Spoken name of the button, which holds only an icon and would otherwise have none for a screen
   * reader.
   */
  label: string;
  onPressed: () => void;
  /**
   * Fixed, untranslated identifier written to data-contact-row, so the row can be found in either
   * language.
   */
  name: string;
}) {
  return (
    <div className={contact.row} data-contact-row={name}>
      <div className={contact.texts}>
        <div className={contact.rowTitle} dir="auto">
          {title}
        </div>
        {lines}
      </div>
      <button type="button" className={contact.action} aria-label={label} onClick={onPressed}>
        <Icon icon={icon} />
      </button>
    </div>
  );
}

/** "Landline: 920012345": the line runs in the label's direction, the setting inside it left to right. */
function Line({ label, value }: { label: string; value: string }) {
  // With dir="auto" the line takes its direction from the first strongly directional letter, and
  // text inside bdi is not counted for that. A Latin e-mail address therefore cannot turn an
  // Arabic line around, and the isolation keeps the colon and the value from being reordered
  // together.
  return (
    <div className={contact.line} dir="auto">
      {label}: <bdi dir="ltr">{value}</bdi>
    </div>
  );
}

/** The contact form, then the business's address, telephone and e-mail with buttons that open them. */
export function ContactUs() {
  // The holders belong to the controller, so what is typed is available to getContactUs without
  // passing through this component. The request number is the one field given no validator, only a
  // length limit. The phone limit of 10 matches the places in its hint, 05X XXXX XXX: 3 + 4 + 3.
  const c = useController(ContactUsController);
  // The WhatsApp bar is a sibling of the body, so taps on it do not reach dropFocus. Taps on the
  // send button and the detail rows do, because they bubble up through the body.
  return (
    <Page name="contactUs" title={tr('contactUs-0401')}>
      {/* A tap beside a field only closes the phone's keyboard; keys leave a field with Tab. */}
      <PageBody className={styles.body} onClick={dropFocus}>
        <IntroImage image="assets/images/activity/contactUs.png" />
        <Form formKey={c.formKey}>
          <TitleTextFiled text={tr('contactUs-0402')} />
          <CustomTextFiled
            holder={c.name}
            label={tr('contactUs-0402')}
            validator={contactUsRules.name}
          />
          <TitleTextFiled text={tr('contactUs-0403')} />
          <CustomTextFiled
            holder={c.phone}
            label={tr('contactUs-0403')}
            hint="05X XXXX XXX"
            keyboard="phone"
            maxLength={10}
            validator={contactUsRules.phone}
          />
          <TitleTextFiled text={tr('contactUs-0404')} />
          <CustomTextFiled
            holder={c.requestNumber}
            label={tr('contactUs-0404')}
            keyboard="number"
            maxLength={freeTextMax.requestNumber}
          />
          <TitleTextFiled text={tr('contactUs-0405')} />
          <CustomTextFiled
            holder={c.subject}
            label={tr('contactUs-0405')}
            validator={contactUsRules.subject}
          />
          <TitleTextFiled text={tr('contactUs-0406')} />
          <CustomTextFiled
            holder={c.message}
            label={tr('contactUs-0406')}
            minLines={4}
            maxLines={7}
            validator={contactUsRules.message}
          />
        </Form>
        <div className={styles.space20} />
        <CustomButtonPrime onPressed={() => void c.getContactUs()} text={tr('contactUs-0407')} />
        <div className={contact.details}>
          <DetailsRow
            name="address"
            title={tr('contactUs-0408')}
            lines={
              <div className={contact.line} dir="auto">
                {tr('contactUs-0409')}
              </div>
            }
            icon={faLocationDot}
            label={a11y('officeMap')}
            onPressed={() => c.openMap()}
          />
          <DetailsRow
            name="tel"
            title={tr('contactUs-0410')}
            lines={
              <>
                <Line label={tr('contactUs-0411')} value={config.phoneLocal} />
                <Line label={tr('contactUs-0412')} value={config.phoneLocal} />
              </>
            }
            icon={faPhone}
            label={a11y('callUs')}
            onPressed={() => c.callOffice()}
          />
          <DetailsRow
            name="email"
            title={tr('contactUs-0413')}
            lines={
              <>
                <Line label={tr('contactUs-0414')} value={config.adminEmail} />
                <Line label={tr('contactUs-0415')} value={config.supportEmail} />
              </>
            }
            icon={faEnvelope}
            label={a11y('emailUs')}
            onPressed={() => c.openEmail()}
          />
        </div>
        <div className={styles.space60} />
      </PageBody>
      <WhatsAppBar />
    </Page>
  );
}
