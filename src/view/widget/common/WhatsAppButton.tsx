import { faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import { Icon } from '@/view/widget/common/Icon';
import { config } from '@/config';
import { openUrl } from '@/core/function/openUrl';
import { tr } from '@/core/localization/translate';
import { a11y } from '@/core/localization/a11yText';
import styles from './WhatsAppButton.module.css';

/** WhatsApp's click-to-chat address for the business number, with the greeting of the current language. */
export function whatsAppUrl(number: string = config.whatsAppNumber): string {
  const digits = number.replace(/\D/g, '');
  return `https://wa.me/${digits}/?text=${encodeURIComponent(tr('widget-1001'))}`;
}

/** The round floating button that opens a WhatsApp chat with the business. */
export function WhatsAppButton() {
  return (
    <button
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
