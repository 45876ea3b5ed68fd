import { faRotateRight, faTriangleExclamation } from '@fortawesome/free-solid-svg-icons';
import { useRef, useState } from 'react';
import { tr } from '@/core/localization/translate';
import { Icon } from './Icon';
import styles from './FailureLine.module.css';

export interface FailureLineProps {
  /** Runs the failed load again; a promise it returns holds the button until it settles. */
  onRetry: () => unknown;
  /**
   * "block" stands in for a whole list or page, centred in the room it would have taken;
   * "inline" is one row, for a section of a page or a line above results kept from before.
   */
  variant?: 'block' | 'inline';
  /** The message; the table's "could not be loaded" unless the screen says something closer. */
  text?: string;
}

/**
 * What a screen shows where a load failed: a short line saying so and a button that runs the load
 * again. Never an empty state: that is only for an answer that holds nothing.
 */
export function FailureLine({ onRetry, variant = 'block', text }: FailureLineProps) {
  // One retry at a time: a second tap while the first is on its way sends nothing more.
  const busy = useRef(false);
  const [, redraw] = useState(0);
  const retry = () => {
    if (busy.current) return;
    busy.current = true;
    let pending: unknown;
    try {
      pending = onRetry();
    } catch {
      pending = undefined;
    }
    void Promise.resolve(pending)
      .catch(() => {})
      .finally(() => {
        busy.current = false;
        redraw((n) => n + 1);
      });
  };
  return (
    <div className={styles[variant]} role="status" data-load-failed="">
      <p className={styles.text} dir="auto">
        <Icon icon={faTriangleExclamation} className={styles.icon} />
        <span>{text ?? tr('widget-1301')}</span>
      </p>
      <button type="button" className={styles.retry} onClick={retry}>
        <Icon icon={faRotateRight} className={styles.retryIcon} />
        <span dir="auto">{tr('widget-1302')}</span>
      </button>
    </div>
  );
}
