import { config } from '@/config';
import { openUrl } from '@/core/function/openUrl';
import { extensionTranslate, tr } from '@/core/localization/translate';
import { isThemeMode } from '@/core/theme/ThemeController';
import styles from './HomeFooter.module.css';

export const paymentLogos = [
  'assets/icons/paymentMethod/mada.svg',
  'assets/icons/paymentMethod/visaDark.svg',
  'assets/icons/paymentMethod/mc.svg',
  'assets/icons/paymentMethod/applePay.svg',
] as const;

/**
 * What the dark theme draws through its one grey: the Mastercard circles as a version of their
 * own, whose overlap stays visible; the others' own outlines read as they are.
 */
export const darkPaymentLogos: Readonly<Record<(typeof paymentLogos)[number], string>> = {
  'assets/icons/paymentMethod/mada.svg': 'assets/icons/paymentMethod/mada.svg',
  'assets/icons/paymentMethod/visaDark.svg': 'assets/icons/paymentMethod/visaDark.svg',
  'assets/icons/paymentMethod/mc.svg': 'assets/icons/paymentMethod/mcOnDark.svg',
  'assets/icons/paymentMethod/applePay.svg': 'assets/icons/paymentMethod/applePay.svg',
};

const registryBadge = 'assets/icons/paymentMethod/maroof.png';

/** Logo of the theme and language shown now: "assets/images/logo/dravena_dark_ar.png" and the like. */
export function footerLogo(): string {
  return `assets/images/logo/dravena_${isThemeMode('dark', 'light')}${extensionTranslate()}`;
}

/** The foot of the home page: the logo, the secure-payment logos and the business-registry badge. */
export function HomeFooter() {
  const dark = isThemeMode(true, false);
  return (
    <footer className={styles.footer} data-section="footer">
      <img className={styles.logo} src={footerLogo()} alt="Dravena" loading="lazy" />
      <p className={styles.text} dir="auto">
        {tr('home-0208')}
      </p>
      <div className={styles.payments}>
        {paymentLogos.map((logo) =>
          // In the dark theme the logos are one light grey, drawn through their own outline.
          dark ? (
            <span
              key={logo}
              className={styles.tinted}
              style={{
                maskImage: `url("${darkPaymentLogos[logo]}")`,
                WebkitMaskImage: `url("${darkPaymentLogos[logo]}")`,
              }}
              data-logo={darkPaymentLogos[logo]}
            />
          ) : (
            <img
              key={logo}
              className={styles.payment}
              src={logo}
              alt=""
              loading="lazy"
              data-logo={logo}
            />
          ),
        )}
      </div>
      <button
        type="button"
        className={styles.badge}
        onClick={() => openUrl(config.registryUrl)}
        aria-label={tr('home-0209')}
      >
        <img src={registryBadge} alt="" loading="lazy" />
      </button>
      <p className={styles.registry} dir="auto">
        {tr('home-0209')}
      </p>
    </footer>
  );
}
