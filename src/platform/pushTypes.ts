// What the app uses of a push-messaging client, the same on phones and the web.
export type PushNotice = { title?: string | null; body?: string | null };
export type PushData = Record<string, unknown>;
export type Unsubscribe = () => void;

export type PushClient = {
  hasPermission(): Promise<boolean>;
  /** Resolves true when granted; false or a rejection when refused or failed. */
  requestPermission(): Promise<boolean>;
  /** The device token; may be an empty text. */
  getToken(): Promise<string>;
  onNotice(listener: (notice: PushNotice) => void): Unsubscribe;
  onNoticeOpened(listener: (notice: PushNotice) => void): Unsubscribe;
  /** The notice whose opening started the app, if any. */
  getInitialNotice(): Promise<PushNotice | null>;
  onData(listener: (data: PushData) => void): Unsubscribe;
};
