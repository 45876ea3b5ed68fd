import { Capacitor } from '@capacitor/core';
import { InternetConnectionController } from '@/controller/connection/InternetConnectionController';
import { useController } from '@/core/class/useController';
import { alertExitApp } from '@/core/function/system/alertExitApp';
import { tr } from '@/core/localization/translate';
import { useBackHandler } from '@/core/navigation/RouteContext';
import { Page, PageBody } from '@/view/widget/common/Page';
import { CustomButtonPrime } from '@/view/widget/common/CustomButtonPrime';
import { NotifyScreen } from '@/view/widget/common/NotifyScreen';
import { reportError } from '@/core/function/reportError';
import styles from './InternetConnection.module.css';

const PICTURE = 'assets/images/activity/noInternetConnection.png';

let picture = PICTURE;
let keeping: Promise<void> | null = null;

/**
 * This screen shows when the network is gone, so in the browser its picture is fetched at start,
 * while the network still works, and kept as an in-memory copy: the server's cache rules would
 * have the browser ask again for it, which fails offline. The phone apps read it from the bundle.
 * Start-up calls it once; importing the screen fetches nothing.
 */
export function keepPictureForOffline(get: typeof fetch = fetch): Promise<void> {
  if (keeping) return keeping;
  if (Capacitor.isNativePlatform() || typeof URL.createObjectURL !== 'function')
    return (keeping = Promise.resolve());
  keeping = get(PICTURE)
    .then((response) => (response.ok ? response.blob() : null))
    .then((blob) => {
      if (blob) picture = URL.createObjectURL(blob);
    })
    .catch((error: unknown) => reportError(error, 'no-connection picture'));
  return keeping;
}

export function InternetConnection() {
  const controller = useController(InternetConnectionController);
  useBackHandler(() => alertExitApp());
  return (
    <Page title={tr('internet-1901')} showBack={false}>
      <PageBody className={styles.body}>
        <NotifyScreen
          image={picture}
          title={tr('internet-1902')}
          text={tr('internet-1903')}
          action={
            <CustomButtonPrime
              onPressed={() => void controller.checkInternetConnection()}
              text={tr('internet-1904')}
            />
          }
        />
      </PageBody>
    </Page>
  );
}
