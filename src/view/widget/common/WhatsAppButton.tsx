import { useLayoutEffect, useRef } from 'react';
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import { Icon } from '@/view/widget/common/Icon';
import { config } from '@/config';
import { openUrl } from '@/core/function/openUrl';
import { tr } from '@/core/localization/translate';
import { a11y } from '@/core/localization/a11yText';
import { usePageShown } from './PageShown';
import { buttonHidden, buttonShown } from './whatsAppButtons';
import styles from './WhatsAppButton.module.css';

/** WhatsApp's click-to-chat address for the business number, with the greeting of the current language. */
export function whatsAppUrl(number: string = config.whatsAppNumber): string {
  const digits = number.replace(/\D/g, '');
  return `https://wa.me/${digits}/?text=${encodeURIComponent(tr('widget-1001'))}`;
}

/** The round floating button that opens a WhatsApp chat with the business. */
export function WhatsAppButton() {
  const shown = usePageShown();
  const ref = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const button = ref.current;
    if (!shown || !button) return;
    buttonShown(button);
    return () => buttonHidden(button);
  }, [shown]);
  return (
    <button
      ref={ref}
      type="button"
      className={styles.fab}
      data-whatsapp
      aria-label={a11y('whatsApp')}
      onClick={() => openUrl(whatsAppUrl())}
    >
      <Icon icon={faWhatsapp} className={styles.icon} />
    </button>
  );
}

/**
 * The foot of a page full of fields and buttons: a band of its own under the scrolling body that
 * carries the WhatsApp button, so the button never lies over a control, wherever the page is
 * scrolled and whatever messages push its buttons down.
 */
export function WhatsAppBar() {
  return (
    <div className={styles.bar} data-whatsapp-bar="">
      <WhatsAppButton />
    </div>
  );
}
