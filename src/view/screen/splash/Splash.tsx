import { translateDatabaseByParameter } from '@/core/localization/translate';
import styles from './Splash.module.css';

export function Splash() {
  return (
    <div className={styles.splash}>
      <img
        className={styles.picture}
        src={translateDatabaseByParameter('assets/images/animated/splashAnimated_ar.gif', 'assets/images/animated/splashAnimated_en.gif')}
        alt="Dravena"
        draggable={false}
      />
    </div>
  );
}
