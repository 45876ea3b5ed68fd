import { PushNotifications } from '@capacitor/push-notifications';
import { navigation } from '@/core/navigation/Navigator';
import { isNative } from '@/core/platform/native';
import type { PushClient } from '@/core/platform/push';
import { WebPushClient, type OpenedMessage } from '@/core/platform/webPush';
import { AppRoute } from '@/core/navigation/AppRoute';
import { reportError } from '@/core/function/reportError';

const notificationRoute = AppRoute.notification;

// One subscription for the whole run: the shell's controller starts again after every return from
// the no-connection screen, and each opened message must open the list once.
let subscribed = false;

/** Opened push messages lead to the notification list, never pushed on top of itself. */
export function handleMessage(message: OpenedMessage | null | undefined): void {
  if (!message) return;
  if (navigation.currentRoute === notificationRoute) return;
  navigation.open(notificationRoute);
}

export class NotificationsCall {
  constructor(readonly messaging: PushClient | null) {}

  /** Asks for permission, waits for the answer without reading it, then subscribes. */
  async iniNotification(): Promise<void> {
    try {
      if (isNative()) await PushNotifications.requestPermissions();
      // The browser client shows no system notifications, so it asks for nothing.
    } catch (error) {
      // A refused or failed request changes nothing.
      reportError(error, 'push: permission');
    }
    void this.initPushNotifications();
  }

  async initPushNotifications(): Promise<void> {
    if (subscribed) return;
    subscribed = true;
    try {
      if (isNative()) {
        // The plugin keeps the tap that launched the app until this listener exists, then hands it over.
        await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
          handleMessage(action.notification ?? {}),
        );
      } else if (this.messaging instanceof WebPushClient) {
        await this.messaging.listen((message) => handleMessage(message));
      }
    } catch (error) {
      subscribed = false;
      reportError(error, 'push: subscribing');
    }
  }
}

/** Tests only. */
export function resetNotificationsCall(): void {
  subscribed = false;
}
