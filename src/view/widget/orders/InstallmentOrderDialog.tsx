/*
 * Lays out the instalment request in the shared order panel, with the controller holding the
 * values and receiving each change. The fields fall into three groups: name, phone and the two
 * amounts in the main Form, the voucher code in a Form with its own key, and the rest outside
 * both. That last group, the three drop-downs, the violations text and the terms box, has no
 * validator here, so a check of either Form does not cover it. The city, bank and employer lists
 * share one failure flag and one retry line.
 */
import { InstallmentOrderController } from '@/controller/ads/InstallmentOrderController';
import { voucherBorder } from '@/controller/ads/orderForm';
import { useController } from '@/core/class/useController';
import { formRules, freeTextMax } from '@/core/function/formRules';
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
import styles from './OrderDialog.module.css';
import { FailureLine } from '@/view/widget/common/FailureLine';

/**
 * Read from the instalment set and not the cash one: both dialogs have name, phone and voucher
 * rules, but a change to one set need not reach the other.
 */
const rules = formRules.installment;
const nameRule = validatorOf(rules.name);
const phoneRule = validatorOf(rules.phone);
/**
 * One validator serves both the salary and the deductions field, so changing the salary rule
 * changes what both accept. Each also stops at 5 characters, so 99999 is the largest whole number
 * that fits.
 */
const amountRule = validatorOf(rules.salary);
/**
 * Belongs to the field in the second Form; keeping it out of the main one lets the code be checked
 * while the name, phone or amounts are still empty.
 */
const voucherRule = validatorOf(rules.voucher);

/** The instalment request form; drawn from the controller its binding made for this dialog. */
export function InstallmentOrderDialog() {
  const c = useController(InstallmentOrderController);
  // No formHeight is passed: a "fixed" panel does not take its height from its content, so the
  // placeholder shown before the form mounts needs no height of its own.
  return (
    <OrderDialog
      size="fixed"
      name="installmentOrder"
      onClose={() => c.close()}
      heading={
        <>
          {tr('widget-0601')} <AdTitle title={c.adTitle()} />
        </>
      }
    >
      <Form formKey={c.formKey}>
        <TitleTextFiled text={tr('widget-0602')} />
        <CustomTextFiled
          holder={c.name}
          label={tr('widget-0602')}
          hint={tr('widget-0603')}
          validator={nameRule}
        />
        <TitleTextFiled text={tr('widget-0604')} />
        <CustomTextFiled
          holder={c.phone}
          label={tr('widget-0604')}
          hint="05X XXXX XXX"
          keyboard="number"
          maxLength={10}
          validator={phoneRule}
        />
        <TitleTextFiled text={tr('widget-0605')} />
        <CustomTextFiled
          holder={c.salary}
          label={tr('widget-0605')}
          hint={tr('widget-0606')}
          keyboard="number"
          maxLength={5}
          validator={amountRule}
        />
        <TitleTextFiled text={tr('widget-0607')} />
        <CustomTextFiled
          holder={c.deductions}
          label={tr('widget-0607')}
          hint={tr('widget-0608')}
          keyboard="number"
          maxLength={5}
          validator={amountRule}
        />
      </Form>
      <LookupDropDown
        title={tr('widget-0609')}
        hint={tr('widget-0610')}
        records={c.cities}
        idField="city_id"
        value={c.cityId}
        onChange={(id) => c.onChangedCity(id)}
      />
      <LookupDropDown
        title={tr('widget-0611')}
        hint={tr('widget-0612')}
        records={c.banks}
        idField="bank_id"
        value={c.bankId}
        onChange={(id) => c.onChangedBank(id)}
      />
      <LookupDropDown
        title={tr('widget-0613')}
        hint={tr('widget-0614')}
        records={c.employers}
        idField="employer_id"
        value={c.employerId}
        onChange={(id) => c.onChangedEmployer(id)}
      />
      {c.lookupFailed && <FailureLine variant="inline" onRetry={() => c.retryLookups()} />}
      <TitleTextFiled text={tr('widget-0615')} />
      <CustomTextFiled
        holder={c.violations}
        label={tr('widget-0615')}
        hint={tr('widget-0616')}
        maxLength={freeTextMax.violations}
      />
      <TitleTextFiled text={tr('widget-0617')} />
      <Form formKey={c.voucherFormKey}>
        <CustomTextFiled
          holder={c.voucher}
          // Codes mix letters and digits on a text keyboard; an Arabic one types its own digits.
          westernDigits
          label={tr('widget-0617')}
          hint={tr('widget-0618')}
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
        text={tr('widget-0620')}
        link={tr('widget-0623')}
        onLink={() => c.openTermsAndConditions()}
      />
      <hr className={styles.line} />
      <OrderButtons
        cancel={tr('widget-0621')}
        onCancel={() => c.close()}
        submit={tr('widget-0622')}
        onSubmit={() => void c.applyInstallmentOrder()}
      />
    </OrderDialog>
  );
}
