/*
 * Reads four values out of one ad record and lays them out as a row of icon-and-text figures, each
 * value passed through a card formatting helper before it is drawn.
 */
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { pairField } from '@/core/localization/translate';
import { AdvIconAds } from './AdvIconAds';
import styles from './AdvIconAdsList.module.css';
import { cardNumber, cardString } from '@/core/function/serverText';

/**
 * AdvIconAds puts each path in a CSS mask `url()`, so the SVG supplies only the figure's shape.
 */
export const specIcons = {
  model: 'assets/icons/spec/model.svg',
  year: 'assets/icons/spec/year.svg',
  gear: 'assets/icons/spec/gear.svg',
  fuel: 'assets/icons/spec/fuelType.svg',
} as const;

/** The four feature figures of an ad card: model, year, gear type and fuel of the record. */
export function AdvIconAdsList({ ad }: { ad: ApiRecord }) {
  // The year is the only figure read with `field` and `cardNumber`; the other three use
  // `pairField` and `cardString`.
  return (
    <div className={styles.row}>
      <AdvIconAds icon={specIcons.model} value={cardString(pairField(ad, 'model_name'))} />
      <AdvIconAds icon={specIcons.year} value={cardNumber(field(ad, 'year_value'))} />
      <AdvIconAds icon={specIcons.gear} value={cardString(pairField(ad, 'gear_type'))} />
      <AdvIconAds icon={specIcons.fuel} value={cardString(pairField(ad, 'car_fuel'))} />
    </div>
  );
}
