import { a11y } from '@/core/localization/a11yText';
import styles from './PreviousPrice.module.css';

/**
 * Says "previous price" before a struck-through price: a screen reader does not announce the
 * strike, so the old price would otherwise be read as if it were the price.
 */
export function PreviousPriceLabel({ price }: { price: string }) {
  return price === '' ? null : <span className={styles.hidden}>{a11y('previousPrice')}</span>;
}
