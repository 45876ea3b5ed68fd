/*
 * Shows the notifications held by the controller and hands taps back to it. The page subscribes to
 * the controller and passes it to the body, which picks one of four views from the load status and
 * the list length. The retry runs the controller's own load again, and its new status then decides
 * the view.
 */
import { useCallback } from 'react';
import { NotificationController, typeIcon } from '@/controller/home/NotificationController';
import { StatusRequest, isLoadFailure } from '@/core/class/StatusRequest';
import { useController } from '@/core/class/useController';
import { tr } from '@/core/localization/translate';
import { Page, PageBody } from '@/view/widget/common/Page';
import { FailureLine } from '@/view/widget/common/FailureLine';
import { NotifyScreen } from '@/view/widget/common/NotifyScreen';
import { NotifyListView } from '@/view/widget/notification/NotifyListView';
import styles from './Notification.module.css';

/** The body: nothing while loading, a failure line after a failed load, else the list or the empty message. */
function NotificationBody({ controller }: { controller: NotificationController }) {
  // Keeps the same function between draws while the controller is the same. As a hook it has to
  // stay above the early returns.
  const onTap = useCallback(
    (type: string, redirectId: string, title: string, text: string) =>
      controller.redirectId(type, redirectId, title, text),
    [controller],
  );
  // Failure is tested before the next check, which would otherwise turn it into a blank body.
  if (isLoadFailure(controller.statusRequest))
    return <FailureLine onRetry={() => controller.getNotification()} />;
  if (controller.statusRequest !== StatusRequest.success) return null;
  if (controller.notifications.length > 0) {
    return (
      <NotifyListView
        notifications={controller.notifications}
        iconOf={typeIcon}
        onTap={onTap}
        label={tr('notification-0601')}
      />
    );
  }
  // Reached only after a successful load with no entries.
  return (
    <div className={styles.empty}>
      <NotifyScreen
        image="assets/images/activity/notification.png"
        title={tr('notification-0602')}
        text={tr('notification-0603')}
        action={null}
      />
    </div>
  );
}

/** The device's notifications; each opens its message, ad, service or the terms page. */
export function Notification() {
  const controller = useController(NotificationController);
  return (
    <Page name="notification" title={tr('notification-0601')}>
      <PageBody scrolls="content" className={styles.body}>
        <NotificationBody controller={controller} />
      </PageBody>
    </Page>
  );
}
