// The device's key-value store. Every call joins one queue, so calls land in the order they
// were made: a removal issued before a write always lands before it. Where each key is kept
// is the backend's business (on phones the secrets go to the secure store).
import { storeBackend } from '@/services/storeBackend';

export type StoredKey =
  | 'ticket'
  | 'OTPticket'
  | 'MobileTicket'
  | 'Profile_Vendor'
  | 'fcmToken'
  | 'local_language'
  | 'language_setting'
  | 'categoryid'
  | 'currLocation'
  | 'latitude'
  | 'longitude'
  | 'Profile_Token'
  | 'Registered';

/**
 * Removed on sign-out and at the start of every sign-in attempt. The sign-up token goes too, so
 * no token outlives a sign-out.
 */
export const SIGN_OUT_KEYS: readonly StoredKey[] = [
  'ticket',
  'Registered',
  'MobileTicket',
  'Profile_Vendor',
  'OTPticket',
];

/** Removed when a guest's profile read fails; the ticket stays. */
export const GUEST_KEYS: readonly StoredKey[] = ['Registered', 'MobileTicket', 'Profile_Vendor'];

let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  // The queue goes on after a failure; the failure itself reaches this call's caller.
  tail = run.catch(() => undefined);
  return run;
}

/** Direct store calls. Failures reject, for the caller's own failure handling. */
export const store = {
  get(key: StoredKey): Promise<string | null> {
    return inOrder(() => storeBackend.get(key));
  },
  set(key: StoredKey, text: string): Promise<void> {
    return inOrder(() => storeBackend.set(key, text));
  },
  remove(key: StoredKey): Promise<void> {
    return inOrder(() => storeBackend.remove(key));
  },
  /** Writes several keys in one store call, so no reader sees some of them old. */
  setMany(entries: readonly (readonly [StoredKey, string])[]): Promise<void> {
    return inOrder(() => storeBackend.setMany(entries));
  },
  removeMany(keys: readonly StoredKey[]): Promise<void> {
    return inOrder(() => storeBackend.removeMany(keys));
  },
  /**
   * Writes `text` under `key` only while `guard` holds `expected`. The check and the write take
   * one turn of the queue, so no removal or sign-in can land between them. Gives whether it wrote.
   */
  setWhile(guard: StoredKey, expected: string, key: StoredKey, text: string): Promise<boolean> {
    return inOrder(async () => {
      if ((await storeBackend.get(guard)) !== expected) return false;
      await storeBackend.set(key, text);
      return true;
    });
  },
};
