import { memo, useMemo, type ReactNode } from 'react';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { CustomDropDownButton, type DropDownItem } from '@/view/widget/common/CustomDropDownButton';
import { choiceRows } from './FilterRadioList';

export interface FilterDropDownProps {
  records: readonly ApiRecord[];
  idField: string;
  /** Give functions that do not change between renders, so the entries are made once per list. */
  labelOf: (record: ApiRecord) => string;
  trailingOf?: (record: ApiRecord) => ReactNode;
  value: string;
  onChange: (id: string) => void;
  hint: string;
  label: string;
}

/** A filter attribute as a drop-down: one entry per identifier of its list, the choice in force shown. */
export const FilterDropDown = memo(function FilterDropDown({
  records,
  idField,
  labelOf,
  trailingOf,
  value,
  onChange,
  hint,
  label,
}: FilterDropDownProps) {
  const items = useMemo<DropDownItem<string>[]>(
    () =>
      choiceRows(records, idField).map(({ id, record }) => ({
        value: id,
        label: labelOf(record),
        trailing: trailingOf?.(record),
      })),
    [records, idField, labelOf, trailingOf],
  );
  return (
    <CustomDropDownButton
      items={items}
      value={value}
      onChange={onChange}
      hint={hint}
      label={label}
    />
  );
});
