// The market home's loading and state, kept apart from drawing so it can be driven in tests.
import type { ApiClientOperations } from '@/services/ApiClient';
import { answerOf } from '@/services/api/results';
import { AppConstants } from '@/services/AppConstants';
import { ScreenState } from '@/services/screenState';
import type { Id, ServiceCategory, UserProfile, VendorListing } from '@/services/records';
import type { StoredKey } from '@/services/store';
import type { TicketGuard } from '@/services/storedProfile';
import { Strings, type TextKey } from '@/texts/Strings';
import type { PositionFix, PositionOptions } from '@/platform/position';

import {
  applyPage,
  capUnreadCount,
  chipsFromCategories,
  FIRST_PAGE_DELAY_MS,
  PAGE_SIZE,
  type Chip,
  type PageAnswer,
  type Place,
  parseStoredPlace,
  placeFromGeocode,
  UNREAD_COUNT_DELAY_MS,
} from './homeLogic';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './marketHelpers';
import { profilePatch, readMarketProfile } from './profileRead';

/**
 * Narrowed to the operations used here, so a test need not fake the whole client.
 */
export type HomeApi = Pick<
  ApiClientOperations,
  | 'GET_LOCAL_LANGUAGE'
  | 'SET_LOCAL_LANGUAGE'
  | 'LOCAL_GET_DATA'
  | 'LOCAL_SET_DATA'
  | 'appVersionAuthAPI'
  | 'GET_PROFILE'
  | 'GET_CATEGORY'
  | 'HOMEPAGE'
  | 'REVERSE_GEOLOCATION_API'
  | 'GET_NOTIFICATION_COUNT'
>;

/**
 * Everything that reaches outside the controller comes in through this object, which is what lets
 * tests replace network, storage, position and toasts.
 */
export interface HomeDeps {
  api: HomeApi;
  /**
   * The controller itself only calls get; the rest travels with the whole deps object to
   * readMarketProfile.
   */
  store: TicketGuard & {
    get(key: StoredKey): Promise<string | null>;
    set(key: StoredKey, text: string): Promise<void>;
    removeMany(keys: readonly StoredKey[]): Promise<void>;
    setWhile(guard: StoredKey, expected: string, key: StoredKey, text: string): Promise<boolean>;
  };
  /**
   * Keys removed when the profile is refused and the user becomes a guest.
   */
  guestKeys: readonly StoredKey[];
  savePlace(place: Place): Promise<void>;
  isOnline(): Promise<boolean>;
  getCurrentPosition(options: PositionOptions): Promise<PositionFix>;
  checkVersion(result: unknown): void;
  track(event: string): void;
  /** No duration: the toast's own default. */
  toast(text: string, duration?: number): void;
}

/**
 * Coordinates can be present while isLocationAvailable is false: stored ones are kept for a
 * refresh although no complete place is known.
 */
export interface HomeState {
  currLocation?: string;
  latitude?: number;
  longitude?: number;
  isLocationAvailable: boolean;
  showLocationDialog: boolean;
  /**
   * Text when it comes from storage or the default, otherwise the id as it was tapped.
   */
  category_id: Id;
  /**
   * The next page to request, not the last one shown.
   */
  page: number;
  limit: number;
  loadMoreButton: boolean;
  tellUsButton: boolean;
  /**
   * Covers a list request, whereas refreshing below covers just the online check at the start of a
   * pull to refresh.
   */
  isRefreshing: boolean;
  refreshing: boolean;
  notification_count: number;
  auth_token?: string | null;
  authenticated?: boolean;
  profile?: UserProfile;
  vendors: VendorListing[];
  chips: Chip[];
  /** Bumped when the language is applied, so the screen draws again. */
  language: string;
}

/**
 * A function rather than a constant, so that controllers do not share the arrays and the language
 * is read when one is created.
 */
export const initialHomeState = (): HomeState => ({
  latitude: DEFAULT_LATITUDE,
  longitude: DEFAULT_LONGITUDE,
  isLocationAvailable: false,
  showLocationDialog: false,
  category_id: '1',
  page: 1,
  limit: PAGE_SIZE,
  loadMoreButton: true,
  tellUsButton: false,
  isRefreshing: false,
  refreshing: false,
  notification_count: 0,
  vendors: [],
  chips: [],
  language: Strings.getLanguage(),
});

/**
 * Accepts a coarse fix, gives up after 20 seconds and takes a cached position up to one second
 * old.
 */
export const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 20000,
  maximumAge: 1000,
};

/**
 * Kinds of work in which a newer start overtakes an older one. They are counted apart, so a new
 * list request does not cancel a running place lookup.
 */
type Channel = 'list' | 'place' | 'profile' | 'categories' | 'categoryChoice' | 'count';

/**
 * Blank text is caught first because Number('') is 0, which would pass as a real coordinate.
 * '18.6' gives 18.6, while 'abc', blank or null gives undefined.
 */
function storedCoordinate(text: string | null): number | undefined {
  const n = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : undefined;
}

function storedText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Loads and holds the market home's state. A stored place, a position fix or a picked place opens
 * the dashboard load once; later places reload just the list. Requests take a number from begin
 * and check it after waiting, so an overtaken answer is dropped instead of written over newer
 * state.
 */
export class HomeController extends ScreenState<HomeState> {
  /**
   * The number of the newest start on each channel. It only grows, so an old number cannot become
   * current again.
   */
  private latest: Record<Channel, number> = {
    list: 0,
    place: 0,
    profile: 0,
    categories: 0,
    categoryChoice: 0,
    count: 0,
  };
  /**
   * Set once and not reset; a pull to refresh repeats the requests without going through it.
   */
  private dashboardStarted = false;

  constructor(private readonly deps: HomeDeps) {
    super(initialHomeState());
  }

  /**
   * Starts a request on a channel; the checker says whether no newer one has started since and
   * the screen is still here.
   */
  private begin(channel: Channel): () => boolean {
    // If a first request gets 5 and a second gets 6, the first one's checker compares 6 with 5 and
    // says no from then on.
    const mine = ++this.latest[channel];
    return () => this.latest[channel] === mine && !this.disposed;
  }

  private shortToast(key: TextKey) {
    // Answers can arrive after the screen has gone, and a toast would then appear over something
    // else.
    if (this.disposed) return;
    this.deps.toast(Strings[key], AppConstants.toastTime);
  }

  private offlineToast(withDefaultDuration: boolean) {
    const text = Strings.please_check_your_internet_connection;
    if (this.disposed) return;
    if (withDefaultDuration) this.deps.toast(text);
    else this.deps.toast(text, AppConstants.toastTime);
  }

  // ---- creation and first showing ----

  /**
   * The route's `authenticated`, as a sign-in or a sign-up opens the tabs: the user is signed in
   * from now on, also while no place is known and nothing has read the ticket yet.
   */
  created = (authenticated: unknown) => {
    // Strictly true: the value comes in as unknown, and anything else leaves the flag as it is.
    if (authenticated === true) AppConstants.isAuthenticated = true;
  };

  getLocalLanguage = async () => {
    try {
      // Null, empty text and values that are not strings all lead to the English branch.
      const code = storedText(await this.deps.api.GET_LOCAL_LANGUAGE('local_language'));
      if (code) {
        Strings.setLanguage(code);
      } else {
        Strings.setLanguage('en');
        await this.deps.api.SET_LOCAL_LANGUAGE('local_language', 'en');
      }
      this.setState({ language: Strings.getLanguage() });
    } catch (error) {
      console.warn('market home: reading the language failed', error);
    }
  };

  firstShown = () => {
    this.deps.track('Dashboard');
    // Neither call is awaited, so a slow version check does not hold up the stored place.
    void this.appVersionCheck();
    void this._bootstrapAsync();
  };

  appVersionCheck = async () => {
    if (!(await this.deps.isOnline())) {
      this.offlineToast(true);
      return;
    }
    this.deps.checkVersion(await this.deps.api.appVersionAuthAPI());
  };

  _bootstrapAsync = async () => {
    // Declared outside the try so that values read before a failure survive it; the remaining ones
    // stay null.
    let name: string | null = null;
    let lat: string | null = null;
    let lng: string | null = null;
    try {
      name = await this.deps.store.get('currLocation');
      lat = await this.deps.store.get('latitude');
      lng = await this.deps.store.get('longitude');
    } catch (error) {
      console.warn('market home: reading the stored place failed', error);
    }
    const place = parseStoredPlace(name, lat, lng);
    if (place) {
      // Raising isLocationAvailable here makes a later place take the list-only path in
      // setDashboard.
      this.setState({ ...place, isLocationAvailable: true });
      await this.fetchDashbordData();
    } else {
      // The coordinates as read stand until a place is known (a pull to refresh sends them).
      this.setState({
        currLocation: undefined,
        latitude: storedCoordinate(lat),
        longitude: storedCoordinate(lng),
      });
      // Not awaited, so the place dialog can show while the position is still being looked up.
      void this.findCoordinates();
      this.setState({ showLocationDialog: true });
    }
  };

  private async readTicket(): Promise<string | null> {
    try {
      return await this.deps.store.get('ticket');
    } catch (error) {
      console.warn('market home: reading the ticket failed', error);
      // A failed read is treated like having no ticket, and loading goes on.
      return null;
    }
  }

  fetchDashbordData = async () => {
    if (this.dashboardStarted) return;
    // Set before the first wait; set any later, two quick calls could both get through.
    this.dashboardStarted = true;
    const ticket = await this.readTicket();
    if (this.disposed) return;
    // Assumed until the profile answers; a refusal turns the user into a guest afterwards.
    AppConstants.isAuthenticated = true;
    // Must come before the requests below, which take the ticket from the state and not as an
    // argument.
    this.setState({ auth_token: ticket });
    void this.GET_PROFILE();
    void this.Get_Category();
    setTimeout(() => void this.getVendors(), FIRST_PAGE_DELAY_MS);
    // The token is read when the timer fires, so a token that came with the profile by then is
    // used in place of the stored ticket.
    setTimeout(() => void this.GET_NOTIFICATION_COUNT(), UNREAD_COUNT_DELAY_MS);
  };

  _onRefresh = async () => {
    this.setState({ refreshing: true });
    if (!(await this.deps.isOnline())) {
      this.setState({ refreshing: false });
      this.offlineToast(true);
      return;
    }
    this.setState({ refreshing: false });
    const ticket = await this.readTicket();
    if (this.disposed) return;
    AppConstants.isAuthenticated = true;
    this.setState({ auth_token: ticket });
    void this.Get_Category();
    void this.GET_PROFILE();
    setTimeout(() => {
      // Page is reset right before getVendors, which copies it at once, so nothing can advance it
      // in between.
      this.setState({ page: 1, isRefreshing: true });
      void this.getVendors();
    }, FIRST_PAGE_DELAY_MS);
    setTimeout(() => void this.GET_NOTIFICATION_COUNT(), UNREAD_COUNT_DELAY_MS);
  };

  // ---- profile ----

  GET_PROFILE = async () => {
    const read = await readMarketProfile(
      this.deps,
      this.state.auth_token,
      this.begin('profile'),
      'market home',
    );
    switch (read.kind) {
      case 'offline':
        this.offlineToast(false);
        return;
      case 'guest':
        this.shortToast('you_are_not_logged_in');
        this.setState({ authenticated: false, profile: undefined });
        return;
      case 'profile':
        // Applied before the storing has finished, so the profile shows early; the signed-in flags
        // wait for read.stored to come back true.
        this.setState(profilePatch(read.profile));
        if ((await read.stored) && !this.disposed) {
          AppConstants.isAuthenticated = true;
          this.setState({ authenticated: true });
        }
        return;
      case 'error':
        this.shortToast('some_error_is_occurred_in_dashboard');
        return;
      // A newer profile request reports its own outcome, so this one ends without a toast.
      case 'overtaken':
        return;
    }
  };

  // ---- categories ----

  Get_Category = async () => {
    const current = this.begin('categories');
    // Remembers how many chip taps there were, so that the storage read below can tell whether one
    // came in while it was waiting.
    const choiceAtStart = this.latest.categoryChoice;
    // Not awaited: the stored choice and the category list load side by side, and a failure of one
    // does not stop the other.
    this.deps.api
      .LOCAL_GET_DATA('categoryid')
      .then((value) => {
        // A chip tapped meanwhile is the newer choice.
        if (this.latest.categoryChoice !== choiceAtStart) return;
        const id = storedText(value);
        this.setState({ category_id: id ? id : '1' });
      })
      .catch((error: unknown) => console.warn('market home: reading the category failed', error));
    let answer: unknown;
    try {
      answer = await this.deps.api.GET_CATEGORY(this.state.auth_token ?? '');
    } catch (error) {
      // Sends a thrown error down the same path as an answer without data: empty chips and a
      // toast.
      answer = null;
      console.warn('market home: the category request failed', error);
    }
    if (!current()) return;
    const data = (answer as { data?: unknown } | null)?.data;
    if (Array.isArray(data)) {
      this.setState({ chips: chipsFromCategories(data as ServiceCategory[]) });
    } else {
      this.setState({ chips: [] });
      this.shortToast('error_occurred_in_fetching_categories');
    }
  };

  selectCategory = async (id: Id) => {
    const current = this.begin('categoryChoice');
    try {
      // Storing comes first because Get_Category takes the choice from storage. If it fails, the
      // category is still loaded.
      await this.deps.api.LOCAL_SET_DATA('categoryid', String(id));
    } catch (error) {
      console.warn('market home: storing the category failed', error);
    }
    // With quick taps on 2 and then 3, the first ends here and only 3 is loaded.
    if (!current()) return;
    this.setState({ category_id: id, page: 1 });
    void this.getVendors();
  };

  // ---- business pages ----

  getVendors = async () => {
    const current = this.begin('list');
    // A snapshot of what this request builds on. applyPage gets it along with the current state
    // once the answer is in.
    const taken = { page: this.state.page, vendors: this.state.vendors };
    if (taken.page === 1) this.setState({ loadMoreButton: true });
    if (!(await this.deps.isOnline())) {
      if (!current()) return;
      this.setState({ isRefreshing: false });
      this.offlineToast(true);
      return;
    }
    // Checked again before sending, so a request overtaken during the online check costs no
    // traffic.
    if (!current()) return;
    this.setState({ isRefreshing: true });
    // Place and category are read after the wait, while the page stays the one taken at the start.
    // Unknown coordinates are sent as empty text; a coordinate of 0 stays 0.
    const { latitude, longitude, category_id, limit } = this.state;
    const result = await this.deps.api.HOMEPAGE(
      '%',
      latitude ?? '',
      longitude ?? '',
      5,
      taken.page,
      limit,
      category_id,
    );
    if (!current()) return;
    try {
      // Set for a failed answer too, so the button appears as soon as the first request has come
      // back.
      this.setState({ tellUsButton: true });
      const answer = answerOf(result);
      const page: PageAnswer =
        answer && Array.isArray(answer.data)
          ? { kind: 'page', data: answer.data }
          : { kind: 'failed' };
      const outcome = applyPage(taken, this.state, page);
      this.setState({ ...outcome.list, isRefreshing: false });
      if (outcome.toast) this.shortToast(outcome.toast);
    } catch (error) {
      console.warn('market home: reading a page answer failed', error);
      this.setState({ isRefreshing: false });
      this.shortToast('some_error_occurred_in_search');
    }
  };

  /**
   * Needs no page arithmetic, since the state already holds the next page number.
   */
  loadMore = () => void this.getVendors();

  // ---- unread count ----

  GET_NOTIFICATION_COUNT = async () => {
    const current = this.begin('count');
    if (!(await this.deps.isOnline())) {
      // Logged without a toast; the count runs beside other loads that report being offline
      // themselves.
      console.log('market home: offline, unread count not read');
      return;
    }
    const result = await this.deps.api.GET_NOTIFICATION_COUNT(this.state.auth_token ?? '');
    if (!current()) return;
    const answer = answerOf(result);
    if (answer) this.setState({ notification_count: capUnreadCount(answer.count) });
    else console.log('market home: unread count not available');
  };

  // ---- place ----

  findCoordinates = async () => {
    // A pin tap and the automatic lookup share this channel, so the later of the two decides the
    // place.
    const current = this.begin('place');
    let fix: PositionFix;
    try {
      fix = await this.deps.getCurrentPosition(POSITION_OPTIONS);
    } catch (error) {
      // An error from an overtaken lookup stays silent, for instance a denied position after a
      // place was picked.
      if (current())
        this.deps.toast(
          error instanceof Error ? error.message : String(error),
          AppConstants.toastTime,
        );
      return;
    }
    if (!current()) return;
    if (!(await this.deps.isOnline())) {
      this.offlineToast(false);
      return;
    }
    const result = await this.deps.api.REVERSE_GEOLOCATION_API(fix.latitude, fix.longitude);
    if (!current()) return;
    try {
      // No place means the service found none, whereas a throw means the answer could not be read;
      // the catch below also logs that case.
      const place = placeFromGeocode(answerOf(result));
      if (!place) {
        this.shortToast('failed_to_fetch_locality_and_address_from_location');
        return;
      }
      this.usePlace(place);
    } catch (error) {
      console.warn('market home: reading the geocoding answer failed', error);
      this.shortToast('some_error_occurred_in_fetching_location');
    }
  };

  /** Called back by the location picker. */
  _handleLocationPicked = (name: string, latitude: number, longitude: number) => {
    // The checker is not needed, because a pick has nothing to wait for. The call is there to
    // overtake a position lookup still running.
    this.begin('place');
    this.usePlace({ currLocation: name, latitude, longitude });
  };

  private usePlace(place: Place) {
    // The state goes first, since the list request started by setDashboard reads the coordinates
    // from it. Page returns to 1 because a new place starts a new list.
    this.setState({ ...place, page: 1 });
    this.setDashboard();
    this.setLocalLocation(place);
  }

  setDashboard() {
    // Before the first place the profile, categories and count have to be loaded as well;
    // afterwards the list alone depends on the place.
    if (this.state.isLocationAvailable) {
      void this.getVendors();
    } else {
      this.setState({ isLocationAvailable: true });
      void this.fetchDashbordData();
    }
  }

  /**
   * Runs in the background: if saving fails, the new place still holds in the state and just a
   * warning is logged.
   */
  setLocalLocation(place: Place) {
    this.deps
      .savePlace(place)
      .catch((error: unknown) => console.warn('market home: storing the place failed', error));
  }
}
