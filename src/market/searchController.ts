// The business search's loading and state, kept apart from drawing so it can be driven in tests.
import type { ApiClientOperations } from '@/services/ApiClient';
import { answerOf } from '@/services/api/results';
import { AppConstants } from '@/services/AppConstants';
import { ScreenState } from '@/services/screenState';
import type { Id, UserProfile, VendorListing } from '@/services/records';
import { Strings, type TextKey } from '@/texts/Strings';
import type { PositionFix } from '@/platform/position';

import {
  ACTIVITY_DELAY_MS,
  activityRequest,
  cardFromSearchRecord,
  type Coordinates,
  distanceOrigin,
  SEARCH_MIN_LENGTH,
  SEARCH_POINT,
} from './searchLogic';
import { profilePatch, type ProfileReadDeps, readMarketProfile } from './profileRead';

export type SearchApi = Pick<
  ApiClientOperations,
  'GET_PROFILE' | 'VENDOR_SEARCH' | 'USER_ACTIVITY' | 'REVERSE_GEOLOCATION_API'
>;

export interface SearchDeps extends ProfileReadDeps {
  api: SearchApi;
  /** One fix with the position service's default options. */
  getCurrentPosition(): Promise<PositionFix>;
  track(event: string): void;
  /** No duration: the toast's own default. */
  toast(text: string, duration?: number): void;
  /** The "Message" alert with one OK button. */
  alertMessage(title: string, text: string): void;
}

export interface SearchState {
  /** The point sent with every search and the activity record. */
  latitude: number;
  longitude: number;
  /** Where the cards' distances run from. */
  origin: Coordinates;
  City?: string;
  Locality?: string;
  auth_token?: string | null;
  user_id?: Id;
  authenticated?: boolean;
  profile?: UserProfile;
  /** Card items of the last good answer, in the order of `vendors`. */
  anotherData: VendorListing[];
  vendors: VendorListing[];
  currLocation?: string;
}

/**
 * Builds a fresh object on each call, and `origin` is a copy, so no controller's state shares the
 * `SEARCH_POINT` object. The cards measure from the search point until `readDistanceOrigin` has
 * read the store.
 */
export const initialSearchState = (): SearchState => ({
  latitude: SEARCH_POINT.latitude,
  longitude: SEARCH_POINT.longitude,
  origin: { ...SEARCH_POINT },
  anotherData: [],
  vendors: [],
});

type Channel = 'search' | 'profile';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class SearchController extends ScreenState<SearchState> {
  /**
   * Number of the newest request begun on each channel. A request is current while its own number
   * still equals this one.
   */
  private latest: Record<Channel, number> = { search: 0, profile: 0 };

  constructor(private readonly deps: SearchDeps) {
    super(initialSearchState());
  }

  /**
   * Takes the next number on the channel and returns a check to repeat after each wait. Two quick
   * searches get 1 and 2; when the first one's answer arrives its check compares 2 with 1 and says
   * no. The channels count apart, so a profile read never makes a search stale. Disposal makes
   * every check false.
   */
  private begin(channel: Channel): () => boolean {
    const mine = ++this.latest[channel];
    return () => this.latest[channel] === mine && !this.disposed;
  }

  /**
   * Most callers get here after an await, when the screen may already be gone, so the disposed
   * test sits here once for all toasts.
   */
  private toast(...args: Parameters<SearchDeps['toast']>) {
    if (!this.disposed) this.deps.toast(...args);
  }

  private toastKey(key: TextKey, duration?: number) {
    this.toast(Strings[key], duration);
  }

  /** Once per opening: event, position, place for the distances, the delayed activity record. */
  firstShown = () => {
    this.deps.track('Search');
    // Neither read is awaited, so position and stored place load side by side and a slow position
    // does not hold up the distances. The activity record waits for neither: it takes whatever
    // `City` and `user_id` have reached the state when the delay of 2000 ms ends.
    void this.findCoordinates();
    void this.readDistanceOrigin();
    setTimeout(() => void this.storeUserActivity(), ACTIVITY_DELAY_MS);
  };

  /**
   * Collects all three stored values before the single `setState`, so the origin never mixes an
   * old latitude with a new longitude. If a read fails, the origin in use stays.
   */
  private async readDistanceOrigin() {
    try {
      const name = await this.deps.store.get('currLocation');
      const lat = await this.deps.store.get('latitude');
      const lng = await this.deps.store.get('longitude');
      this.setState({ origin: distanceOrigin(name, lat, lng) });
    } catch (error) {
      console.warn('search: reading the stored place failed', error);
    }
  }

  /** Each time the screen comes into view. */
  focused = async (currLocation?: unknown) => {
    // The argument is untyped, so only a non-empty string replaces the chosen place; coming back
    // without one keeps the place already in the state.
    if (typeof currLocation === 'string' && currLocation !== '') this.setState({ currLocation });
    let ticket: string | null;
    try {
      ticket = await this.deps.store.get('ticket');
    } catch (error) {
      // Nothing follows a failed read: the screen keeps the state it has.
      console.warn('search: reading the ticket failed', error);
      return;
    }
    // The ticket read may outlast the screen. Leaving here keeps a disposed controller from
    // changing `AppConstants`, which is shared beyond it.
    if (this.disposed) return;
    AppConstants.isAuthenticated = true;
    // `GET_PROFILE` takes its token from the state, so the ticket has to be put there before the
    // call.
    this.setState({ auth_token: ticket });
    await this.GET_PROFILE();
  };

  GET_PROFILE = async () => {
    const current = this.begin('profile');
    // The `current` check goes along with the read, and a result that has been overtaken comes
    // back as its own kind, which changes nothing and shows nothing.
    const read = await readMarketProfile(this.deps, this.state.auth_token, current, 'search');
    switch (read.kind) {
      case 'offline':
        this.toastKey('please_check_your_internet_connection');
        return;
      case 'guest':
        this.toastKey('you_are_not_logged_in');
        this.setState({ authenticated: false, profile: undefined });
        return;
      case 'profile':
        // The profile goes into the state at once; `user_id` and `authenticated` follow only when
        // `stored` resolves to a true value. A newer read can begin during that wait, hence the
        // second `current()` check after it.
        this.setState(profilePatch(read.profile));
        if ((await read.stored) && current()) {
          this.setState({ user_id: read.profile.id });
          AppConstants.isAuthenticated = true;
          this.setState({ authenticated: true });
        }
        return;
      case 'error':
        this.toast(messageOf(read.error));
        return;
      case 'overtaken':
        return;
    }
  };

  /**
   * Turns the device's position into `Locality` and `City`. The fix is used for nothing else: the
   * search point and the distance origin stay as they are.
   */
  findCoordinates = async () => {
    let fix: PositionFix;
    try {
      fix = await this.deps.getCurrentPosition();
    } catch (error) {
      this.toast(messageOf(error));
      return;
    }
    // Asked only after the fix has arrived, since the position may take a while and it is the
    // geocoding request that needs the network.
    if (!(await this.deps.isOnline())) {
      this.toastKey('please_check_your_internet_connection');
      return;
    }
    const result = await this.deps.api.REVERSE_GEOLOCATION_API(fix.latitude, fix.longitude);
    try {
      const answer = answerOf(result);
      const results = answer?.results;
      // One test covers no answer, an answer without a results list and an empty list; all three
      // end in the same toast and leave the earlier `Locality` and `City` in place.
      if (!Array.isArray(results) || results.length === 0) {
        this.toastKey('failed_to_fetch_locality_and_address_from_location');
        return;
      }
      const [Locality, City] = AppConstants.getLocality({ results });
      this.setState({ Locality, City });
    } catch (error) {
      console.warn('search: reading the geocoding answer failed', error);
      // Alerts do not pass through the `toast` wrapper, so the disposed test is made here.
      if (!this.disposed) this.deps.alertMessage('Message', 'Error');
    }
  };

  storeUserActivity = async () => {
    if (!(await this.deps.isOnline())) {
      this.toastKey('please_check_your_internet_connection');
      return;
    }
    // Read after the online check, so values that arrived during that wait still get into the
    // record.
    const { user_id, City, auth_token } = this.state;
    try {
      const result = await this.deps.api.USER_ACTIVITY(
        activityRequest({ user_id, City }),
        auth_token,
      );
      // The status is the first element of an array result; any other shape counts as a failed
      // request. Only 201 means recorded, and every other outcome is just logged, so the user sees
      // nothing of it.
      const status = Array.isArray(result) ? result[0] : undefined;
      if (status === 201) console.log('search: activity recorded');
      else console.log('search: activity not recorded', status ?? 'request failed');
    } catch (error) {
      console.warn('search: the activity record failed', error);
    }
  };

  /** Runs on every change of the typed text, with the whole text. */
  SearchFilterFunction = async (text: string) => {
    // Returns before `begin`, so a text of no or one unit leaves the shown cards and a search
    // already under way untouched.
    if (text.length < SEARCH_MIN_LENGTH) return;
    // A newer text makes this answer stale, even when the newer one never went out.
    const current = this.begin('search');
    if (!(await this.deps.isOnline())) {
      if (current()) this.toastKey('please_check_your_internet_connection');
      return;
    }
    const { latitude, longitude } = this.state;
    const result = await this.deps.api.VENDOR_SEARCH(text, '%', latitude, longitude);
    // Has to come before the answer is looked at: an older search that ends late must neither
    // replace newer cards nor toast its own failure.
    if (!current()) return;
    const answer = answerOf(result);
    if (!answer) {
      this.toastKey('failed_search_keyword');
      return;
    }
    try {
      if (!Array.isArray(answer.data)) throw new Error('search answer without a data list');
      const vendors = answer.data;
      // One record without an `offers` list makes the whole `map` throw before `setState` runs, so
      // the previous `vendors` and `anotherData` both stay. On success they are set together, and
      // card i belongs to vendor i.
      const anotherData = vendors.map(cardFromSearchRecord);
      this.setState({ vendors, anotherData });
    } catch (error) {
      console.warn('search: reading a search answer failed', error);
      this.toastKey('some_error_occurred_in_search', AppConstants.toastTime);
    }
  };
}
