import { InternetConnectionController, InternetConnectionControllerImp } from '@/controller/connection/InternetConnectionController';
import { useController } from '@/core/class/useController';
import { alertExitApp } from '@/core/function/system/alertExitApp';
import { tr } from '@/core/localization/translate';
import { useBackHandler } from '@/core/navigation/RouteContext';
import { AppBar } from '@/view/widget/common/AppBar';
import { CustomButtonPrime } from '@/view/widget/common/CustomButtonPrime';
import { NotifyScreen } from '@/view/widget/common/NotifyScreen';
import styles from './InternetConnection.module.css';

const PICTURE = 'assets/images/activity/noInternetConnection.png';

// This screen shows when the network is gone, so its picture is fetched while it still works.
// Held here so the browser keeps the decoded image; the phone apps read it from the bundle anyway.
const preloaded: HTMLImageElement | null = typeof Image === 'undefined' ? null : Object.assign(new Image(), { src: PICTURE });
void preloaded;

export function InternetConnection() {
  const controller = useController(InternetConnectionController, () => new InternetConnectionControllerImp());
  useBackHandler(() => alertExitApp());
  return (
    <div className={styles.page}>
      <AppBar title={tr('internet-1901')} showBack={false} />
      <div className={styles.body}>
        <NotifyScreen
          image={PICTURE}
          title={tr('internet-1902')}
          text={tr('internet-1903')}
          action={
            <CustomButtonPrime
              color="#009DE1"
              textColor="#FFFFFF"
              onPressed={() => void controller.checkInternetConnection()}
              text={tr('internet-1904')}
            />
          }
        />
      </div>
    </div>
  );
}
