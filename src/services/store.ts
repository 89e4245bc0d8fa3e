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

interface Queue {
  tail: Promise<unknown>;
}

const queue: Queue = { tail: Promise.resolve() };
/** Set while a `runWhile` action runs: the calls it makes take that turn, in their own order. */
let joining: Queue | null = null;

function inOrder<T>(work: () => Promise<T>): Promise<T> {
  const line = joining ?? queue;
  const run = line.tail.then(work, work);
  // The queue goes on after a failure; the failure itself reaches this call's caller.
  line.tail = run.catch(() => undefined);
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
  /**
   * Runs `act` only while the text under `guard` passes `test`. The store calls `act` makes at
   * once land in the same turn of the queue as the check, so nothing lands between them. Gives
   * whether it ran.
   */
  runWhile(
    guard: StoredKey,
    test: (text: string | null) => boolean,
    act: () => void,
  ): Promise<boolean> {
    return inOrder(async () => {
      if (!test(await storeBackend.get(guard))) return false;
      const turn: Queue = { tail: Promise.resolve() };
      joining = turn;
      try {
        act();
      } finally {
        joining = null;
      }
      await turn.tail;
      return true;
    });
  },
};
