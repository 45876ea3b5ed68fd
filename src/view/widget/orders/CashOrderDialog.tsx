/*
 * Lays out the cash booking form inside the shared order panel and passes what the user does to
 * the controller; no form value is kept in component state here. Name and phone share one Form,
 * while the voucher code has a second Form with its own key, so the code can be checked apart from
 * the other two. The city and the terms box sit outside both forms and carry no validator, so the
 * terms report their error through termsError. When a lookup fails, a retry line under the city
 * list calls getCities again.
 */
import { CashOrderController } from '@/controller/ads/CashOrderController';
import { voucherBorder } from '@/controller/ads/orderForm';
import { useController } from '@/core/class/useController';
import { formRules } from '@/core/function/formRules';
import { validatorOf } from '@/core/function/validInput';
import { tr } from '@/core/localization/translate';
import { CustomTextFiled } from '@/view/widget/form/CustomTextFiled';
import { Form } from '@/view/widget/form/Form';
import { TitleTextFiled } from '@/view/widget/form/TitleTextFiled';
import {
  AdTitle,
  checkButton,
  LookupDropDown,
  OrderButtons,
  OrderDialog,
  TermsRow,
} from './OrderDialog';
import { FailureLine } from '@/view/widget/common/FailureLine';

/**
 * The validators are built once when the module loads, so each field gets the same function on
 * every render.
 */
const rules = formRules.cash;
const nameRule = validatorOf(rules.name);
/**
 * Works beside the field's limit of 10 characters, which fits the hint 05X XXXX XXX without its
 * two spaces: 3 + 4 + 3 digits.
 */
const phoneRule = validatorOf(rules.phone);
const voucherRule = validatorOf(rules.voucher);

/** The cash booking form; drawn from the controller its binding made for this dialog. */
export function CashOrderDialog() {
  const c = useController(CashOrderController);
  // OrderDialog mounts these children after its first render; until then an empty block 500 high
  // stands in, because a "fit" panel takes its height from its content.
  return (
    <OrderDialog
      size="fit"
      name="cashOrder"
      // Its fields, drop-down, terms and buttons on a phone's width.
      formHeight={500}
      onClose={() => c.close()}
      heading={
        <>
          <AdTitle title={c.adTitle()} /> {tr('widget-0501')}
        </>
      }
    >
      <Form formKey={c.formKey}>
        <TitleTextFiled text={tr('widget-0502')} />
        <CustomTextFiled
          holder={c.name}
          label={tr('widget-0502')}
          hint={tr('widget-0503')}
          validator={nameRule}
        />
        <TitleTextFiled text={tr('widget-0504')} />
        <CustomTextFiled
          holder={c.phone}
          label={tr('widget-0504')}
          hint="05X XXXX XXX"
          keyboard="phone"
          maxLength={10}
          validator={phoneRule}
        />
      </Form>
      <LookupDropDown
        title={tr('widget-0505')}
        hint={tr('widget-0506')}
        records={c.cities}
        idField="city_id"
        value={c.cityId}
        onChange={(id) => c.onChangedCity(id)}
      />
      {c.lookupFailed && <FailureLine variant="inline" onRetry={() => c.getCities()} />}
      <TitleTextFiled text={tr('widget-0507')} />
      <Form formKey={c.voucherFormKey}>
        <CustomTextFiled
          holder={c.voucher}
          // Codes mix letters and digits on a text keyboard; an Arabic one types its own digits.
          westernDigits
          label={tr('widget-0507')}
          hint={tr('widget-0508')}
          maxLength={4}
          validator={voucherRule}
          borderColor={voucherBorder(c.voucherStatus)}
          trailing={checkButton(() => void c.checkVoucher())}
        />
      </Form>
      <TermsRow
        checked={c.termsAccepted}
        error={c.termsError}
        onCheck={(value) => c.onCheck(value)}
        text={tr('widget-0510')}
        link={tr('widget-0513')}
        onLink={() => c.openTermsAndConditions()}
      />
      <OrderButtons
        cancel={tr('widget-0511')}
        onCancel={() => c.close()}
        submit={tr('widget-0512')}
        onSubmit={() => void c.applyCashOrder()}
      />
    </OrderDialog>
  );
}
