import type { TextKey } from '@/core/localization/AppTranslation';
import { tr } from '@/core/localization/translate';
import styles from './NumberOfResult.module.css';

/** "Search Results: 12 Cars": the title, the count and the unit, one space apart. */
export function NumberOfResult({
  title,
  count,
  unit,
}: {
  title: TextKey;
  count: string;
  unit: TextKey;
}) {
  return (
    <p className={styles.line} dir="auto">
      {`${tr(title)} ${count} ${tr(unit)}`}
    </p>
  );
}
