// What runs between the app's start and its first real screen: the push chain, the notice
// listeners and alert, the stored language, and the sign-in decision of the loading screen.
import { AppAlert } from '@/platform/alerts';
import { pushClient, type PushNotice, type Unsubscribe } from '@/platform/push';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { store } from '@/services/store';
import { Strings } from '@/texts/Strings';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function showAlert(title: string | null | undefined, body: string | null | undefined): void {
  AppAlert.alert(
    title ?? '',
    body ?? undefined,
    [{ text: 'OK', onPress: () => console.log('notice alert: OK pressed') }],
    { cancelable: false },
  );
}

function showNotice(notice: PushNotice) {
  showAlert(notice.title, notice.body);
}

export async function getToken(): Promise<void> {
  const cached = await store.get('fcmToken');
  if (cached) return;
  const token = await pushClient.getToken();
  if (token) await store.set('fcmToken', token);
}

function startGetToken() {
  getToken().catch((error) => console.log('push token not cached:', reason(error)));
}

export async function requestPermission(): Promise<void> {
  let granted = false;
  try {
    granted = await pushClient.requestPermission();
  } catch (error) {
    console.log('push permission request failed:', reason(error));
    return;
  }
  if (granted) startGetToken();
  else console.log('push permission refused');
}

export async function checkPermission(): Promise<void> {
  const held = await pushClient.hasPermission();
  if (held) startGetToken();
  else requestPermission();
}

export type NoticeListeners = {
  notificationListener?: Unsubscribe;
  notificationOpenedListener?: Unsubscribe;
  messageListener?: Unsubscribe;
};

export async function createNotificationListeners(handles: NoticeListeners): Promise<void> {
  handles.notificationListener = pushClient.onNotice(showNotice);
  handles.notificationOpenedListener = pushClient.onNoticeOpened(showNotice);
  const initial = await pushClient.getInitialNotice();
  if (initial) showNotice(initial);
  // Data messages may carry tokens or personal values: log only which fields came.
  handles.messageListener = pushClient.onData((data) =>
    console.log('push data message, fields:', JSON.stringify(Object.keys(data))),
  );
}

/** Ends the two notice subscriptions; the data-message one stays for the app's life. */
export function endNotificationListeners(handles: NoticeListeners): void {
  handles.notificationListener?.();
  handles.notificationOpenedListener?.();
}

const LANGUAGES = ['en', 'hi'];

/**
 * Applies the stored language; anything but "en" or "hi" counts as none (English). Read straight
 * from the store: the ApiClient getter turns a failed read into null, and taking that for "none"
 * would overwrite a stored "hi" with "en".
 */
export async function getLocalLanguage(): Promise<void> {
  try {
    const stored = await store.get('local_language');
    const code = typeof stored === 'string' && LANGUAGES.includes(stored) ? stored : 'en';
    Strings.setLanguage(code);
    void ApiClient.SET_LOCAL_LANGUAGE('local_language', code);
  } catch (error) {
    console.log('stored language not applied:', reason(error));
  }
}

export type BootstrapTarget = 'App' | 'Auth';

/**
 * Reads the stored keys in turn and tells where to go: the tabs when a ticket is stored, else
 * sign-in. A failed read also goes to sign-in rather than leaving the user on the loading screen.
 */
export async function _bootstrapAsync(): Promise<BootstrapTarget> {
  try {
    const ticket = await store.get('ticket');
    await store.get('OTPticket');
    await store.get('Profile_Token');
    await store.get('Profile_Vendor');
    const profile = await store.get('Profile_Vendor');
    AppConstants.value.profile = profile;
    return ticket ? 'App' : 'Auth';
  } catch (error) {
    console.log('stored keys not read at start:', reason(error));
    return 'Auth';
  }
}
