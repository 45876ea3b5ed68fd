/*
 * Shows a picture and a sentence in three translated pieces, the middle one acting as a link.
 * Pointer and keyboard both end in the same call on the shared navigator, so the component keeps
 * no state and takes no props.
 */
import type { KeyboardEvent } from 'react';
import { tr } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import styles from './MessageScreen.module.css';
import { AppRoute } from '@/core/navigation/AppRoute';

const openCarOrder = () => navigation.open(AppRoute.carOrder);

/**
 * A span with a link role gets no key activation from the browser, so Enter and Space are handled
 * here.
 */
function onKey(event: KeyboardEvent): void {
  if (event.key === 'Enter' || event.key === ' ') {
    // Keeps Space from also scrolling the page.
    event.preventDefault();
    openCarOrder();
  }
}

/** The no-results message, whose blue middle leads to the car request page. */
export function MessageScreen() {
  return (
    <div className={styles.column} data-message-screen="">
      <img
        className={styles.image}
        src="assets/images/activity/notFound.png"
        alt=""
        decoding="async"
      />
      <p className={styles.text} dir="auto">
        <span>{tr('widget-1201')}</span>
        <span
          className={styles.link}
          role="link"
          tabIndex={0}
          onClick={openCarOrder}
          onKeyDown={onKey}
        >
          {tr('widget-1202')}
        </span>
        <span>{tr('widget-1203')}</span>
      </p>
    </div>
  );
}
