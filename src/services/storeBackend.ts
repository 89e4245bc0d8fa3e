// Where stored keys live on phones: the sign-in tokens and the push token in the Keychain /
// Keystore (expo-secure-store), the rest in AsyncStorage. The profile is split: its
// `auth_token` goes to the secure store and the rest, which may pass the secure store's size
// limit, stays in AsyncStorage with the token blanked.
// Secure entries stay on this device (no backup carries them) and, since the iOS Keychain
// outlives removing the app, the first start of an install deletes whatever an earlier install
// left there.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { StoreBackend } from './storeBackendType';

const SECRET_KEYS: ReadonlySet<string> = new Set(['ticket', 'OTPticket', 'fcmToken']);
const PROFILE = 'Profile_Vendor';
/** The secure-store entry holding the stored profile's token. */
export const PROFILE_TOKEN_ENTRY = 'Profile_Vendor.auth_token';

/** Kept in AsyncStorage, which, unlike the Keychain, goes when the app is removed. */
export const INSTALL_MARKER = 'installed';
const INSTALLED = '1';
/**
 * A first start whose clean-up has not finished yet; the next start tries it again, for the
 * entries listed after the prefix (all of them when none are listed, as an earlier version wrote).
 */
const CLEANING = 'cleaning';
const SECURE_ENTRIES = [...SECRET_KEYS, PROFILE_TOKEN_ENTRY];

function toClean(marker: string): string[] {
  if (!marker.startsWith(`${CLEANING}:`)) return SECURE_ENTRIES;
  const listed = marker.slice(CLEANING.length + 1).split(',');
  return SECURE_ENTRIES.filter((entry) => listed.includes(entry));
}
const SECURE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Entries of a removed install that could not be deleted: they read as absent until rewritten. */
const leftBehind = new Set<string>();

async function readSecure(entry: string): Promise<string | null> {
  return leftBehind.has(entry) ? null : SecureStore.getItemAsync(entry);
}

/**
 * Keeps the next start's clean-up to the entries still left behind, so that one written since
 * (a sign-in after a failed clean-up) is not deleted with them.
 */
async function saveLeftBehind(): Promise<void> {
  const marker = leftBehind.size > 0 ? `${CLEANING}:${[...leftBehind].join(',')}` : INSTALLED;
  await AsyncStorage.setItem(INSTALL_MARKER, marker).catch(() => undefined);
}

async function settled(entry: string): Promise<void> {
  if (leftBehind.delete(entry)) await saveLeftBehind();
}

async function writeSecure(entry: string, text: string): Promise<void> {
  await SecureStore.setItemAsync(entry, text, SECURE_OPTIONS);
  await settled(entry);
}

async function deleteSecure(entry: string): Promise<void> {
  await SecureStore.deleteItemAsync(entry);
  await settled(entry);
}

type Profile = Record<string, unknown> & { auth_token: string };

function profileWithToken(text: string): Profile | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' &&
      parsed !== null &&
      !Array.isArray(parsed) &&
      typeof (parsed as { auth_token?: unknown }).auth_token === 'string'
      ? (parsed as Profile)
      : null;
  } catch {
    // Not JSON: nothing to split, it is kept as it is.
    return null;
  }
}

async function setProfile(text: string): Promise<void> {
  const profile = profileWithToken(text);
  if (!profile) {
    // No token in it (the welcome screen's "true", for one): a stale token must not join it.
    await deleteSecure(PROFILE_TOKEN_ENTRY);
    await AsyncStorage.setItem(PROFILE, text);
    return;
  }
  await writeSecure(PROFILE_TOKEN_ENTRY, profile.auth_token);
  await AsyncStorage.setItem(PROFILE, JSON.stringify({ ...profile, auth_token: '' }));
}

async function getProfile(): Promise<string | null> {
  const text = await AsyncStorage.getItem(PROFILE);
  if (text === null) return null;
  const profile = profileWithToken(text);
  const token = profile ? await readSecure(PROFILE_TOKEN_ENTRY) : null;
  return profile && token !== null ? JSON.stringify({ ...profile, auth_token: token }) : text;
}

async function removeProfile(): Promise<void> {
  await deleteSecure(PROFILE_TOKEN_ENTRY);
  await AsyncStorage.removeItem(PROFILE);
}

/**
 * Values that an earlier version kept in AsyncStorage move to the secure store once, at the
 * first call after start, and leave AsyncStorage; a key that fails to move stays readable
 * where it was and is tried again at the next start.
 */
async function moveFromPlainStore(): Promise<void> {
  for (const key of SECRET_KEYS) {
    try {
      const text = await AsyncStorage.getItem(key);
      if (text === null) continue;
      await writeSecure(key, text);
      await AsyncStorage.removeItem(key);
    } catch (error) {
      console.warn(`store: ${key} not moved`, error instanceof Error ? error.name : typeof error);
    }
  }
  try {
    const text = await AsyncStorage.getItem(PROFILE);
    const profile = text === null ? null : profileWithToken(text);
    if (text !== null && profile && profile.auth_token !== '') await setProfile(text);
  } catch (error) {
    console.warn(`store: ${PROFILE} not moved`, error instanceof Error ? error.name : typeof error);
  }
}

/**
 * A start with no marker and nothing at all in AsyncStorage is the first of this install: secure
 * entries found then belong to an install that was removed and are deleted. An update from a
 * version without the marker has AsyncStorage filled and keeps its entries, written anew so that
 * they too stay on this device (the Keychain sets an entry's accessibility only when it is
 * created).
 */
async function settleInstall(): Promise<void> {
  let marker: string | null;
  try {
    marker = await AsyncStorage.getItem(INSTALL_MARKER);
    if (marker === INSTALLED) return;
    if (marker === null && (await AsyncStorage.getAllKeys()).length > 0) {
      await rewriteForThisDevice();
      await AsyncStorage.setItem(INSTALL_MARKER, INSTALLED);
      return;
    }
    if (marker === null) await AsyncStorage.setItem(INSTALL_MARKER, CLEANING);
  } catch (error) {
    console.warn('store: install not settled', error instanceof Error ? error.name : typeof error);
    return;
  }
  for (const entry of marker === null ? SECURE_ENTRIES : toClean(marker)) {
    try {
      await SecureStore.deleteItemAsync(entry);
    } catch {
      leftBehind.add(entry);
    }
  }
  if (leftBehind.size > 0)
    console.warn('store: entries of a removed install not deleted', leftBehind.size);
  await saveLeftBehind();
}

async function rewriteForThisDevice(): Promise<void> {
  for (const entry of SECURE_ENTRIES) {
    try {
      const text = await SecureStore.getItemAsync(entry);
      if (text === null) continue;
      await SecureStore.deleteItemAsync(entry);
      await SecureStore.setItemAsync(entry, text, SECURE_OPTIONS);
    } catch (error) {
      console.warn(
        `store: ${entry} not rewritten`,
        error instanceof Error ? error.name : typeof error,
      );
    }
  }
}

let moved: Promise<void> | null = null;
function afterMove(): Promise<void> {
  moved ??= settleInstall().then(moveFromPlainStore);
  return moved;
}

async function get(key: string): Promise<string | null> {
  await afterMove();
  if (key === PROFILE) return getProfile();
  if (!SECRET_KEYS.has(key)) return AsyncStorage.getItem(key);
  // A value that could not move yet is still found where it was.
  return (await readSecure(key)) ?? AsyncStorage.getItem(key);
}

async function set(key: string, text: string): Promise<void> {
  await afterMove();
  if (key === PROFILE) return setProfile(text);
  if (!SECRET_KEYS.has(key)) return AsyncStorage.setItem(key, text);
  await writeSecure(key, text);
  // A copy left by a move that failed would otherwise come back over this value.
  await AsyncStorage.removeItem(key);
}

async function remove(key: string): Promise<void> {
  await afterMove();
  if (key === PROFILE) return removeProfile();
  if (SECRET_KEYS.has(key)) await deleteSecure(key);
  await AsyncStorage.removeItem(key);
}

const isPlain = (key: string) => key !== PROFILE && !SECRET_KEYS.has(key);

export const storeBackend: StoreBackend = {
  get,
  set,
  remove,
  async setMany(entries) {
    for (const [key, text] of entries) if (!isPlain(key)) await set(key, text);
    const plain = entries.filter(([key]) => isPlain(key));
    if (plain.length) await AsyncStorage.multiSet(plain.map(([key, text]) => [key, text]));
  },
  async removeMany(keys) {
    for (const key of keys) if (!isPlain(key)) await remove(key);
    const plain = keys.filter(isPlain);
    if (plain.length) await AsyncStorage.multiRemove(plain);
  },
};
