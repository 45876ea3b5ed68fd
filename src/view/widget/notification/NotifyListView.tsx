import { memo, useCallback } from 'react';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { pairField } from '@/core/localization/translate';
import { AdsGrid, type GridLayout } from '@/view/widget/ads/AdsGrid';
import { cardLanguage } from '@/view/widget/ads/AdsList';
import { Icon, type IconDefinition } from '@/view/widget/common/Icon';
import styles from './NotifyListView.module.css';
import { cardNumber, cardString } from '@/core/function/serverText';

/** One card to a row, 80 high, 10 apart with a hairline between them. */
export const notifyLayout: GridLayout = { columns: 1, rowHeight: 80, gap: 10, top: 4 };

/** The localised title above the localised text, each cut where it does not fit. */
export function NotifyMessage({ title, text }: { title: string; text: string }) {
  return (
    <span className={styles.message}>
      <span className={styles.title} dir="auto">
        {cardString(title)}
      </span>
      <span className={styles.text} dir="auto">
        {cardString(text)}
      </span>
    </span>
  );
}

/** The sending time above the sending date, as the server writes them. */
export function NotifyTimeAndData({ time, date }: { time: string; date: string }) {
  return (
    <span className={styles.when}>
      <bdi>{cardNumber(time)}</bdi>
      <bdi>{cardNumber(date)}</bdi>
    </span>
  );
}

export interface NotifyListViewItemProps {
  notification: ApiRecord;
  /** The language the texts are drawn in; part of the props so a memoised card follows a switch. */
  lang: string;
  divider: boolean;
  iconOf: (type: string) => IconDefinition | null;
  onTap: (type: string, redirectId: string, title: string, text: string) => void;
}

/** One notification: its kind's icon, title and text, and when it was sent. */
export const NotifyListViewItem = memo(function NotifyListViewItem({
  notification,
  divider,
  iconOf,
  onTap,
}: NotifyListViewItemProps) {
  const type = field(notification, 'type');
  // Whole in the dialog a tap opens; the card shows a line of each.
  const title = pairField(notification, 'title');
  const text = pairField(notification, 'text');
  const icon = iconOf(type);
  return (
    <>
      {divider && <span className={styles.divider} aria-hidden="true" />}
      <button
        type="button"
        className={styles.card}
        data-type={type}
        onClick={() => onTap(type, field(notification, 'redirect_id'), title, text)}
      >
        <span className={styles.icon}>{icon && <Icon icon={icon} />}</span>
        <NotifyMessage title={title} text={text} />
        <span className={styles.space} />
        <NotifyTimeAndData
          time={field(notification, 'sent_time')}
          date={field(notification, 'sent_date')}
        />
      </button>
    </>
  );
});

export interface NotifyListViewProps {
  notifications: readonly ApiRecord[];
  iconOf: (type: string) => IconDefinition | null;
  onTap: (type: string, redirectId: string, title: string, text: string) => void;
  label?: string;
}

/** The notifications in the server's order; only those near the view are drawn. */
export function NotifyListView({ notifications, iconOf, onTap, label }: NotifyListViewProps) {
  const lang = cardLanguage();
  const renderCard = useCallback(
    (notification: ApiRecord, index: number) => (
      <NotifyListViewItem
        notification={notification}
        lang={lang}
        divider={index > 0}
        iconOf={iconOf}
        onTap={onTap}
      />
    ),
    [lang, iconOf, onTap],
  );
  return (
    <AdsGrid
      ads={notifications}
      renderCard={renderCard}
      layout={notifyLayout}
      bottom={10}
      label={label}
    />
  );
}
