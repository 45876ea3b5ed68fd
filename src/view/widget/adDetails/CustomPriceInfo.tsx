/*
 * Draws the cash or the instalment price panel, both fed by the same AdDetailsController. The cash
 * panel works out its amounts from the first ad record; the instalment panel shows the first plan
 * and sends the chosen months and down payment back to the controller. Each panel asks for its
 * placeholder under its own key, 'info' or 'plan', so one can be waiting while the other is
 * filled. The only state kept here is the text holder of the down-payment box.
 */
import { Amount } from '@/view/widget/common/Amount';
import { useState } from 'react';
import { field } from '@/core/class/ApiRecord';
import { TextHolder } from '@/core/class/TextHolder';
import { translateDatabaseByParameter, tr } from '@/core/localization/translate';
import type { AdDetailsController } from '@/controller/ads/AdDetailsController';
import { CustomButtonPrime } from '@/view/widget/common/CustomButtonPrime';
import { CustomDropDownButton } from '@/view/widget/common/CustomDropDownButton';
import { CustomTextFiled } from '@/view/widget/form/CustomTextFiled';
import { priceAfterTax, priceBeforeTax } from './priceInfo';
import { FailureLine } from '@/view/widget/common/FailureLine';
import styles from './CustomPriceInfo.module.css';
import { plainNumber } from '@/core/function/serverText';

/** The down payment takes at most this many characters. */
export const downPaymentLength = 5;

function Price({
  amount,
  strong,
  struck,
  accent,
}: {
  amount: string;
  strong?: boolean;
  struck?: boolean;
  accent?: boolean;
}) {
  // Unset flags leave empty strings, which the filter removes. `strong accent` gives price,
  // current and accent; `struck` alone gives price, previous and struck.
  const classes = [
    styles.price,
    strong ? styles.current : styles.previous,
    struck ? styles.struck : '',
    accent ? styles.accent : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} dir="auto">
      <Amount amount={amount} unit={tr('widget-0417')} />
    </div>
  );
}

function CashPanel({ controller }: { controller: AdDetailsController }) {
  const loading = controller.showsPlaceholder('info');
  // Undefined when the list is missing or empty, so the price helpers must accept a missing
  // record.
  const ad = controller.adInfoLists[0]?.[0];
  // While loading, both helpers give an empty amount whatever the record holds, and the labels and
  // columns stay in place.
  const before = (name: string) => (loading ? '' : priceBeforeTax(ad, name));
  const after = (name: string) => (loading ? '' : priceAfterTax(ad, name));
  return (
    <div className={styles.panel} data-price-panel="cash">
      <div className={styles.columns}>
        <div className={styles.column} data-before-tax="">
          <div className={styles.label} dir="auto">
            {tr('widget-0401')}
          </div>
          <Price amount={before('original_price_new')} strong />
          <Price amount={before('original_price_old')} struck />
        </div>
        <div className={styles.column} data-after-tax="">
          <div className={styles.label} dir="auto">
            {tr('widget-0402')}
          </div>
          <Price amount={after('original_price_new')} strong accent />
          <Price amount={after('original_price_old')} struck />
        </div>
      </div>
      <CustomButtonPrime
        width="100%"
        marginBottom={12}
        paddingX={0}
        onPressed={() => controller.cashOrder()}
        text={tr('widget-0404')}
      />
      <CustomButtonPrime
        variant="outline"
        width="100%"
        marginBottom={12}
        paddingX={0}
        onPressed={() => controller.goToContactUs()}
        text={tr('widget-0405')}
      />
    </div>
  );
}

/**
 * The down-payment box, the forms' shared field. It keeps its own holder, seeded from the
 * controller, so typing is never held up by the panel's rebuilds; every edit goes to the controller.
 */
function DownPaymentField({
  initial,
  onChange,
}: {
  initial: string;
  onChange: (text: string) => void;
}) {
  // The initialiser runs once per mount, so the same holder survives every render and a later
  // change of `initial` does not reach the box. Switching to the cash tab unmounts it; coming back
  // seeds a new holder from the controller's firstPayment.
  const [holder] = useState(() => {
    const seeded = new TextHolder();
    seeded.text = initial;
    return seeded;
  });
  return (
    <CustomTextFiled
      holder={holder}
      hint=""
      label={tr('widget-0410')}
      keyboard="number"
      maxLength={downPaymentLength}
      onChanged={onChange}
    />
  );
}

function InstallmentPanel({ controller }: { controller: AdDetailsController }) {
  const loading = controller.showsPlaceholder('plan');
  // Undefined while the list is empty, which the value helper and the data-plan mark below both
  // check.
  const plan = controller.premiumsList[0];
  // No plan at all (the first calculation failed) leaves the values empty rather than bare units.
  const value = (name: string, unit: string) =>
    loading || !plan ? '' : `${plainNumber(field(plan, name))}${unit}`;
  // Rows appear in this order, and each label is also the row's React key, so the labels must
  // differ. The unit is joined straight to the number: only the year row brings its own space, so
  // a number "5" becomes "5", a space and the unit, while the amounts get no space here.
  const rows: readonly [string, string][] = [
    [tr('widget-0411'), value('len_year', ` ${tr('widget-0416')}`)],
    [tr('widget-0412'), value('installment', tr('widget-0417'))],
    [tr('widget-0410'), value('first_payment', tr('widget-0417'))],
    [tr('widget-0414'), value('last_payment', tr('widget-0417'))],
  ];
  // Only the label depends on the language; the entry's value is what the drop-down hands to
  // updateNumberOfMonth.
  const months = controller.monthsList.map((entry) => ({
    value: entry.value,
    label: ` ${translateDatabaseByParameter(entry.name_ar, entry.name_en)}`,
  }));
  // A failed plan replaces just the table, so the month list, the down-payment box and the order
  // button stay usable beside the retry line. Otherwise data-plan reads 'loading' first, even if
  // an earlier plan is still held, then 'shown' or 'none'.
  return (
    <div className={styles.panel} data-price-panel="installment">
      <h3 className={styles.heading} dir="auto">
        {tr('widget-0407')}
      </h3>
      <p className={styles.explain} dir="auto">
        {tr('widget-0408')}
      </p>
      <div className={styles.label} dir="auto">
        {tr('widget-0409')}
      </div>
      <CustomDropDownButton
        items={months}
        value={controller.numberOfMonth}
        onChange={(next) => controller.updateNumberOfMonth(next)}
        hint=""
        tone="outline"
        label={tr('widget-0409')}
      />
      <div className={styles.label} dir="auto">
        {tr('widget-0410')}
      </div>
      <DownPaymentField
        initial={controller.firstPayment}
        onChange={(text) => controller.updateFirstPayment(text)}
      />
      {controller.hasFailed('plan') ? (
        // No plan came at all: say so, rather than the table's labels without values.
        <FailureLine onRetry={() => controller.retry()} variant="inline" />
      ) : (
        <div className={styles.plan} data-plan={loading ? 'loading' : plan ? 'shown' : 'none'}>
          {rows.map(([label, text]) => (
            <div key={label} className={styles.planRow}>
              <span className={styles.planLabel} dir="auto">
                {label}
              </span>
              <span className={styles.planValue} dir="auto">
                {text}
              </span>
            </div>
          ))}
        </div>
      )}
      <CustomButtonPrime
        width="100%"
        marginBottom={12}
        paddingX={0}
        onPressed={() => controller.installmentOrder()}
        text={tr('widget-0415')}
      />
    </div>
  );
}

/** The panel of the selected price tab: 0 cash, 1 instalments. */
export function CustomPriceInfo({
  controller,
  tab,
}: {
  controller: AdDetailsController;
  tab: number;
}) {
  // Any tab other than 1 falls back to cash. The two panels are different components, so a switch
  // unmounts one and mounts the other afresh.
  return tab === 1 ? (
    <InstallmentPanel controller={controller} />
  ) : (
    <CashPanel controller={controller} />
  );
}
