import styles from './Amount.module.css';

/**
 * An amount followed by its currency text. The figure is isolated, so nothing in it can turn its
 * digits or move the currency. The text table puts the space of " SAR" before the unit but that
 * of "﷼ " after it, which leaves the rial sign against the digits: a unit that does not begin
 * with a space gets a gap of its own. The text itself is kept as it stands.
 */
export function Amount({ amount, unit }: { amount: string; unit: string }) {
  return (
    <>
      <bdi>{amount}</bdi>
      <span className={/^\s/.test(unit) ? undefined : styles.gap} data-unit="">
        {unit}
      </span>
    </>
  );
}
