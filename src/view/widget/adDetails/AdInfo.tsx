import type { CSSProperties } from 'react';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { field } from '@/core/class/ApiRecord';
import type { TextKey } from '@/core/localization/AppTranslation';
import { pairField, tr } from '@/core/localization/translate';
import { Skeleton } from '@/view/widget/common/Skeleton';
import styles from './AdInfo.module.css';

/** The eighteen technical-detail rows: label key, record field, whether it is a language pair, icon. */
export const specRows: readonly (readonly [
  label: TextKey,
  name: string,
  pair: boolean,
  icon: string,
])[] = [
  ['widget-0801', 'title', true, 'make'],
  ['widget-0802', 'agent', true, 'model'],
  ['widget-0803', 'insurance', true, 'extention'],
  ['widget-0804', 'maintenance', true, 'year'],
  ['widget-0805', 'brand_name', true, 'make'],
  ['widget-0806', 'model_name', true, 'model'],
  ['widget-0807', 'class_name', true, 'extention'],
  ['widget-0808', 'year_value', false, 'year'],
  ['widget-0809', 'car_fuel', true, 'fuelType'],
  ['widget-0810', 'gear_type', true, 'gear'],
  ['widget-0811', 'car_status', true, 'status'],
  ['widget-0812', 'cylinder_number', false, 'cylinder'],
  ['widget-0813', 'engine_size', false, 'engineSize'],
  ['widget-0814', 'drivetrain', true, 'driveTrain'],
  ['widget-0815', 'outside_color', true, 'exteriorColor'],
  ['widget-0816', 'inside_color', true, 'interiorColor'],
  ['widget-0817', 'car_chassis', true, 'model'],
  ['widget-0818', 'car_import', true, 'status'],
];

/** One technical detail: its icon, then "label: value" on at most two lines. */
export function CustomCarInfo({
  icon,
  label,
  value,
}: {
  icon: string;
  label: string;
  value: string;
}) {
  // Resolved against the page: a relative address inside a variable would follow the style sheet.
  const mask = {
    '--spec-mask': `url("${new URL(`assets/icons/spec/${icon}.svg`, document.baseURI).href}")`,
  } as CSSProperties;
  return (
    <div className={styles.spec} data-spec-row="">
      <span className={styles.icon} style={mask} aria-hidden="true" />
      <span className={styles.specText} dir="auto">
        {`${label}: `}
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}

export interface AdInfoProps {
  loading: boolean;
  /** 0 the technical details, 1 to 4 an option group. */
  tab: number;
  /** The five lists of the controller: ad information, then the four option groups. */
  lists: readonly (readonly ApiRecord[])[];
  /** The height limit; 0 for none. */
  height: number;
}

/** The panel under the information tabs, cut (not scrolled) at its height limit. */
export function AdInfo({ loading, tab, lists, height }: AdInfoProps) {
  const style: CSSProperties = height !== 0 ? { height, overflow: 'hidden' } : {};
  let content;
  if (loading) {
    content = <Skeleton height={270} width="100%" radius={0} />;
  } else if (tab === 0) {
    const ad = lists[0]?.[0];
    content = (
      <div className={styles.specs}>
        {specRows.map(([label, name, pair, icon]) => (
          <CustomCarInfo
            key={label}
            icon={icon}
            label={tr(label)}
            value={pair ? pairField(ad, name) : field(ad, name)}
          />
        ))}
      </div>
    );
  } else {
    const options = lists[tab] ?? [];
    content = (
      <ul className={styles.options}>
        {/* The list is fixed once loaded, so its positions are keys enough. */}
        {options.map((option, index) => (
          <li key={index} className={styles.option} data-option="">
            <span className={styles.bullet} aria-hidden="true" />
            <span dir="auto">{pairField(option, 'name')}</span>
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div
      className={styles.panel}
      style={style}
      role="tabpanel"
      data-ad-info={loading ? 'loading' : tab}
      data-height={height}
    >
      {content}
    </div>
  );
}
