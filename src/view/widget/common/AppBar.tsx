import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '@/view/widget/common/Icon';
import type { ReactNode } from 'react';
import { navigation } from '@/core/navigation/Navigator';
import { a11y } from '@/core/localization/a11yText';
import styles from './AppBar.module.css';

export interface AppBarProps {
  title: ReactNode;
  /** A back arrow that closes the page; on by default. */
  showBack?: boolean;
  actions?: ReactNode;
  /** A class of the caller's, to set the bar's colours (`--appbar-bg`, `--appbar-fg`). */
  className?: string;
}

/** The title bar of the sub-pages: theme colours, centred bold title. */
export function AppBar({ title, showBack = true, actions, className }: AppBarProps) {
  return (
    <header className={className ? `${styles.bar} ${className}` : styles.bar}>
      <div className={styles.side}>
        {showBack && (
          <button
            type="button"
            className={styles.back}
            aria-label={a11y('back')}
            onClick={() => navigation.back()}
          >
            <Icon icon={faArrowLeft} />
          </button>
        )}
      </div>
      <h1 className={styles.title} dir="auto">
        {title}
      </h1>
      <div className={`${styles.side} ${styles.actions}`}>{actions}</div>
    </header>
  );
}
