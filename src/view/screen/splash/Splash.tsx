import { SplashController, SplashControllerImp } from '@/controller/splash/SplashController';
import { useController } from '@/core/class/useController';
import { translateDatabaseByParameter } from '@/core/localization/translate';
import styles from './Splash.module.css';

export function Splash() {
  useController(SplashController, () => new SplashControllerImp());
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
