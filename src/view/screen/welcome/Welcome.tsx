/*
 * Shows one welcome page at a time: its picture for the current language, the dots and the
 * buttons. The position is held by WelcomeController, and presses only call its next or skip. The
 * last page drops the skip button and keeps next, so the controller also decides what happens
 * after the end.
 */
import { WelcomeController } from '@/controller/welcome/WelcomeController';
import { useController } from '@/core/class/useController';
import { alertExitApp } from '@/core/function/system/alertExitApp';
import { tr, translateDatabaseByParameter } from '@/core/localization/translate';
import { useBackHandler } from '@/core/navigation/RouteContext';
import { welcomeList } from '@/data/source/static/welcomeList';
import { CustomButtonPrime } from '@/view/widget/common/CustomButtonPrime';
import { Page, PageBody } from '@/view/widget/common/Page';
import { CustomDots } from '@/view/widget/welcome/CustomDots';
import styles from './Welcome.module.css';

export function Welcome() {
  const controller = useController(WelcomeController);
  useBackHandler(() => alertExitApp());
  // Keeps the index inside the list: with three entries, a currentIndex of 3 still draws entry 2.
  // The list needs at least one entry, since an empty one gives -1 and no page to read.
  const index = Math.min(controller.currentIndex, welcomeList.length - 1);
  const page = welcomeList[index];
  // Uses the clamped index, so a position past the end counts as the last page too.
  const last = index === welcomeList.length - 1;
  return (
    <Page>
      <PageBody scrolls="content" className={styles.welcome}>
        <div className={styles.picture}>
          <img
            key={index}
            src={translateDatabaseByParameter(page.imageAr, page.imageEn)}
            alt=""
            draggable={false}
          />
        </div>
        <div className={styles.controls}>
          <CustomDots count={welcomeList.length} current={index} />
          {last ? (
            <div className={styles.single}>
              <CustomButtonPrime
                height={50}
                onPressed={() => controller.next()}
                text={tr('welcome-0101')}
              />
            </div>
          ) : (
            <div className={styles.row}>
              <CustomButtonPrime
                variant="skip"
                height={50}
                onPressed={() => controller.skip()}
                text={tr('welcome-0102')}
              />
              <CustomButtonPrime
                height={50}
                onPressed={() => controller.next()}
                text={tr('welcome-0101')}
              />
            </div>
          )}
        </div>
      </PageBody>
    </Page>
  );
}
