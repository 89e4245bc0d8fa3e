/*
 * Adapts expo-notifications to the `PushClient` calls, cutting the library's content down to title
 * and body. Received messages are split by one test: those with a title or body go to `onNotice`
 * listeners, the others to `onData` listeners. Each subscription returns a function that removes
 * it.
 */
import * as Notifications from 'expo-notifications';

import type { PushClient, PushData, PushNotice } from './pushTypes';

export type { PushClient, PushData, PushNotice, Unsubscribe } from './pushTypes';

function noticeOf(content: Notifications.NotificationContent): PushNotice {
  return { title: content.title, body: content.body };
}

// A message with neither title nor body is a data message, not a notice.
function isNotice(content: Notifications.NotificationContent): boolean {
  return Boolean(content.title || content.body);
}

export const pushClient: PushClient = {
  async hasPermission() {
    const status = await Notifications.getPermissionsAsync();
    return status.granted;
  },
  async requestPermission() {
    const status = await Notifications.requestPermissionsAsync();
    return status.granted;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Token data that is not a string becomes an empty text, which `PushClient` allows.
    return typeof token.data === 'string' ? token.data : '';
  },
  onNotice(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const content = notification.request.content;
      if (isNotice(content)) listener(noticeOf(content));
    });
    return () => subscription.remove();
  },
  onNoticeOpened(listener) {
    // Opened notices skip the `isNotice` test, so both title and body may be empty here.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(noticeOf(response.notification.request.content)),
    );
    return () => subscription.remove();
  },
  async getInitialNotice() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? noticeOf(response.notification.request.content) : null;
  },
  onData(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const content = notification.request.content;
      // The reverse of the test in `onNotice`: no title, no body and data { a: 1 } arrives as { a:
      // 1 }; absent data arrives as {}.
      if (!isNotice(content)) listener((content.data ?? {}) as PushData);
    });
    return () => subscription.remove();
  },
};
