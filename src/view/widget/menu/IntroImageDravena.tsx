import { extensionTranslate } from '@/core/localization/translate';
import { isThemeMode } from '@/core/theme/ThemeController';
import styles from './IntroImageDravena.module.css';

/** The brand picture of the current theme and language: "assets/images/logo/dravena_dark_ar.png" and so on. */
export function introImageDravenaPath(): string {
  return `assets/images/logo/${isThemeMode('dravena_dark', 'dravena_light')}${extensionTranslate()}`;
}

/** The brand picture at the top of the about and privacy pages. */
export function IntroImageDravena() {
  return (
    <div className={styles.box}>
      <img
        className={styles.image}
        src={introImageDravenaPath()}
        alt="Dravena"
        decoding="async"
        data-brand-picture=""
      />
    </div>
  );
}
