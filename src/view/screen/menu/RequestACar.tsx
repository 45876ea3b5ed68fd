/*
 * Draws the car request form and ties it to one controller. Each field gets its holder from the
 * controller and its validator from requestACarRules, and formKey links the controller to the Form
 * around them. The order button sits outside that Form and calls carOrder directly, so sending
 * does not go through a submit button.
 */
import { requestACarRules, RequestACarController } from '@/controller/menu/RequestACarController';
import { useController } from '@/core/class/useController';
import { tr } from '@/core/localization/translate';
import { Page, PageBody } from '@/view/widget/common/Page';
import { BodySection } from '@/view/widget/common/BodySection';
import { CustomButtonPrime } from '@/view/widget/common/CustomButtonPrime';
import { IntroImage } from '@/view/widget/common/IntroImage';
import { WhatsAppBar } from '@/view/widget/common/WhatsAppButton';
import { CustomTextFiled } from '@/view/widget/form/CustomTextFiled';
import { Form } from '@/view/widget/form/Form';
import { TitleTextFiled } from '@/view/widget/form/TitleTextFiled';
import { dropFocus } from './formFocus';
import styles from './MenuPage.module.css';

/** The request for a car: who is asking, and the car wanted. */
export function RequestACar() {
  // Fields, form key and button must share this one instance, or carOrder would work on other
  // holders than the ones being typed into.
  const c = useController(RequestACarController);
  // The phone field takes ten characters, which fits the hint without its spaces: 3 + 4 + 3
  // digits. The void drops carOrder's promise, so nothing in this component waits for the order to
  // finish.
  return (
    <Page name="carOrder" title={tr('requestACar-2001')}>
      {/* A tap beside a field only closes the phone's keyboard; keys leave a field with Tab. */}
      <PageBody className={styles.body} onClick={dropFocus}>
        <IntroImage image="assets/images/activity/carOrder.png" />
        <div className={styles.space20} />
        <BodySection text={tr('requestACar-2002')} />
        <Form formKey={c.formKey}>
          <TitleTextFiled text={tr('requestACar-2003')} />
          <CustomTextFiled
            holder={c.name}
            label={tr('requestACar-2003')}
            validator={requestACarRules.name}
          />
          <TitleTextFiled text={tr('requestACar-2004')} />
          <CustomTextFiled
            holder={c.phone}
            label={tr('requestACar-2004')}
            hint="05X XXXX XXX"
            keyboard="phone"
            maxLength={10}
            validator={requestACarRules.phone}
          />
          <TitleTextFiled text={tr('requestACar-2006')} />
          <CustomTextFiled
            holder={c.message}
            label={tr('requestACar-2006')}
            minLines={7}
            maxLines={10}
            validator={requestACarRules.message}
          />
        </Form>
        <div className={styles.space20} />
        <CustomButtonPrime onPressed={() => void c.carOrder()} text={tr('requestACar-2007')} />
        <div className={styles.space60} />
      </PageBody>
      <WhatsAppBar />
    </Page>
  );
}
