import type { CSSProperties } from 'react';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { field } from '@/core/class/ApiRecord';
import type { TextKey } from '@/core/localization/AppTranslation';
import { pairField, tr } from '@/core/localization/translate';
import { Skeleton } from '@/view/widget/common/Skeleton';
import styles from './AdInfo.module.css';
import { cardString, isolated } from '@/core/function/serverText';
import { useListWindow } from '@/view/widget/common/useListWindow';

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
        <bdi>{isolated(value)}</bdi>
      </span>
    </div>
  );
}

/** Each option takes one line of this height, dividers included, so the list can be windowed. */
export const optionPitch = 44;

/**
 * An option group: a dot and the name on one line per entry. A server may send thousands, so only
 * the entries in and near the view are drawn (none past the panel's cut while it is collapsed);
 * the list keeps its full height.
 */
function OptionList({ options, limit }: { options: readonly ApiRecord[]; limit: number }) {
  const { ref, first, end } = useListWindow(options.length, optionPitch, { limit });
  const rows = [];
  // The list is fixed once loaded, so its positions are keys enough.
  for (let index = first; index < end; index++) {
    rows.push(
      <li
        key={index}
        className={styles.option}
        data-option=""
        aria-posinset={index + 1}
        aria-setsize={options.length}
      >
        <span className={styles.bullet} aria-hidden="true" />
        <span className={styles.optionName} dir="auto">
          {cardString(pairField(options[index], 'name'))}
        </span>
      </li>,
    );
  }
  return (
    <ul
      ref={(element) => {
        ref.current = element;
      }}
      className={styles.options}
      data-options={options.length}
      data-rows={`${first}-${end}`}
      style={{
        paddingTop: first * optionPitch,
        paddingBottom: (options.length - end) * optionPitch,
      }}
    >
      {rows}
    </ul>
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
    content = <OptionList key={tab} options={lists[tab] ?? []} limit={height} />;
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
