// The profile the device keeps under `Profile_Vendor`, as the screens read it back.
import type { StoredKey } from '@/services/store';

export type StoredProfileRecord = Record<string, unknown>;

/**
 * The stored profile as a record, or null when none is stored. Throws for text that is not the
 * JSON of an object (the JSON text true that the welcome screen may leave there included).
 */
export function parseStoredProfile(stored: string | null): StoredProfileRecord | null {
  if (stored === null) return null;
  const parsed: unknown = JSON.parse(stored);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('stored profile is not a record');
  }
  return parsed as StoredProfileRecord;
}

/** What a log line may say of a failed profile read: the error's kind, never its message. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export interface ProfileWriter {
  setWhile(guard: StoredKey, expected: string, key: StoredKey, text: string): Promise<boolean>;
}

/**
 * Stores a profile read's answer under `Profile_Vendor`, but only while the token its request
 * used is still the stored `ticket`: an answer that arrives after a sign-out, or after another
 * account signed in, must not bring that account back. Gives whether it was stored.
 */
export async function storeProfileFor(
  store: ProfileWriter,
  token: string | null | undefined,
  profile: unknown,
): Promise<boolean> {
  if (!token) return false;
  return store.setWhile('ticket', token, 'Profile_Vendor', JSON.stringify(profile));
}

export interface TicketGuard {
  runWhile(
    guard: StoredKey,
    test: (text: string | null) => boolean,
    act: () => void,
  ): Promise<boolean>;
}

/**
 * Acts on a read's result (a sign-out, removed keys, the signed-in flag, a navigation, a toast)
 * only while `ticket`, the one the read was made with, is still the stored `ticket`: a refusal
 * that arrives after a sign-out, or after another account signed in, changes nothing. No ticket
 * counts as the empty one a guest's read sends. Gives whether it acted.
 */
export function actForTicket(
  store: TicketGuard,
  ticket: string | null | undefined,
  act: () => void,
): Promise<boolean> {
  const sent = ticket ?? '';
  return store.runWhile('ticket', (stored) => (stored ?? '') === sent, act);
}
