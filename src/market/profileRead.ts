// The profile read of the market screens (home and search): a refused read makes a guest and
// keeps the ticket; a good one is stored and read back before the screen trusts it.
import type { ApiClientOperations } from '@/services/ApiClient';
import { answerOf } from '@/services/api/results';
import { AppConstants } from '@/services/AppConstants';
import type { UserProfile } from '@/services/records';
import type { StoredKey } from '@/services/store';
import { actForTicket, storeProfileFor, type TicketGuard } from '@/services/storedProfile';

export interface ProfileReadDeps {
  api: Pick<ApiClientOperations, 'GET_PROFILE'>;
  store: TicketGuard & {
    get(key: StoredKey): Promise<string | null>;
    removeMany(keys: readonly StoredKey[]): Promise<void>;
    setWhile(guard: StoredKey, expected: string, key: StoredKey, text: string): Promise<boolean>;
  };
  guestKeys: readonly StoredKey[];
  isOnline(): Promise<boolean>;
}

export type ProfileRead =
  | { kind: 'offline' }
  /** A newer read has started meanwhile, or the ticket is another now; this one changes nothing. */
  | { kind: 'overtaken' }
  /** The guest keys are being removed and `isAuthenticated` is false. */
  | { kind: 'guest' }
  /**
   * `stored` settles true once the profile is written and read back; false when that failed, or
   * when the ticket is no longer the one the read used (the answer is then dropped).
   */
  | { kind: 'profile'; profile: UserProfile; stored: Promise<boolean> }
  | { kind: 'error'; error: unknown };

export async function readMarketProfile(
  deps: ProfileReadDeps,
  token: string | null | undefined,
  current: () => boolean,
  who: string,
): Promise<ProfileRead> {
  if (!(await deps.isOnline())) return { kind: 'offline' };
  const result = await deps.api.GET_PROFILE(token ?? '');
  if (!current()) return { kind: 'overtaken' };
  try {
    const answer = answerOf(result);
    if (!answer) {
      // Only in the session the read was made in: a later account keeps its keys and flag.
      const acted = await actForTicket(deps.store, token, () => {
        deps.store.removeMany(deps.guestKeys).catch((error: unknown) => {
          console.warn(`${who}: removing the guest keys failed`, error);
        });
        AppConstants.isAuthenticated = false;
      });
      return acted ? { kind: 'guest' } : { kind: 'overtaken' };
    }
    const profile = answer.data;
    if (!profile || typeof profile !== 'object') throw new Error('profile answer without data');
    const stored = storeProfileFor(deps.store, token, profile)
      .then(async (written) => {
        if (!written) return false;
        await deps.store.get('Profile_Vendor');
        return true;
      })
      .catch((error: unknown) => {
        console.warn(`${who}: storing the profile failed`, error);
        return false;
      });
    return { kind: 'profile', profile, stored };
  } catch (error) {
    console.warn(`${who}: reading the profile answer failed`, error);
    return { kind: 'error', error };
  }
}

/** The screen state a profile brings: merged, so a profile without a token keeps the one read. */
export function profilePatch(profile: UserProfile): { profile: UserProfile; auth_token?: string } {
  return 'auth_token' in profile ? { profile, auth_token: profile.auth_token } : { profile };
}
