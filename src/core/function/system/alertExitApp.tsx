import { useRef } from 'react';
import { tr } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { useRouteEntry } from '@/core/navigation/RouteContext';
import { useFocusTrap } from '@/core/function/useFocusTrap';
import { endApplication } from './appExit';
import styles from './alertExitApp.module.css';

function ExitDialog() {
  const entry = useRouteEntry();
  const box = useRef<HTMLDivElement>(null);
  useFocusTrap(box);
  const close = () => entry && navigation.closeDialog(entry.key);
  // A tap beside the box or Escape is "No", as in the app's other dialogs.
  return (
    <div
      className={styles.barrier}
      role="presentation"
      onClick={(event) => event.target === event.currentTarget && close()}
      onKeyDown={(event) => event.key === 'Escape' && close()}
      data-dialog="exit"
    >
      <div
        ref={box}
        tabIndex={-1}
        className={styles.box}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="exit-title"
        aria-describedby="exit-text"
      >
        <h2 id="exit-title" className={styles.title} dir="auto">
          {tr('widget-0701')}
        </h2>
        <p id="exit-text" className={styles.text} dir="auto">
          {tr('widget-0702')}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.button} onClick={() => void endApplication()}>
            {tr('widget-0703')}
          </button>
          <button type="button" className={styles.button} onClick={close}>
            {tr('widget-0704')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the exit confirmation and returns at once. The dialog sits on top of the screen that asked,
 * so a back press that triggered it does not also close that screen.
 */
let showing = false;

export function alertExitApp(): void {
  if (showing) return;
  showing = true;
  void navigation.openDialog({ render: () => <ExitDialog />, dismissible: true }).then(() => {
    showing = false;
  });
}
