// The home tab's loading and state, kept apart from drawing so tests can drive it with fakes.
import type { ApiClientOperations } from '@/services/ApiClient';
import { isApiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type {
  AppointmentBooking,
  FavoriteGroup,
  QueueBooking,
  ServiceCategory,
} from '@/services/records';
import type { StoredKey } from '@/services/store';
import { answerOf, ScreenState } from '@/services/screenState';
import {
  actForTicket,
  errorName,
  storeProfileFor,
  type TicketGuard,
} from '@/services/storedProfile';
import { Strings, type TextKey } from '@/texts/Strings';

import {
  type CategoryPair,
  categoryPairs,
  favoriteGroups,
  FIRST_FAVORITES_DELAY_MS,
  FOCUS_FAVORITES_DELAY_MS,
  type UpcomingBooking,
} from './favoriteLogic';

export type FavoriteApi = Pick<
  ApiClientOperations,
  'GET_PROFILE' | 'GET_CATEGORY' | 'GET_ACTIVE_QUEUE' | 'GET_APPOINTMENTS' | 'GET_favorites'
>;

export interface FavoriteDeps {
  api: FavoriteApi;
  store: TicketGuard & {
    get(key: StoredKey): Promise<string | null>;
    set(key: StoredKey, text: string): Promise<void>;
    setWhile(guard: StoredKey, expected: string, key: StoredKey, text: string): Promise<boolean>;
  };
  /** The one sign-out routine: the sign-out keys and what lives in memory. */
  endSession(): void;
  isOnline(): Promise<boolean>;
  /** No duration: the toast's own default. */
  toast(text: string, duration?: number): void;
  track(event: string): void;
  navigate(route: string, params?: object): void;
  /** A toast for the sign-in screen: this tab is out of view by the time it would show. */
  toastOnSignIn(text: string, duration?: number): void;
  /** The "Message" / "Error!" alert; `onOk` runs on its one button. */
  errorAlert(onOk: () => void): void;
}

export const NOT_AUTHORIZED_TEXT = 'You are not authorized';

export interface FavoriteProfile {
  profile_pic?: string | null;
  display_name?: string;
  fname?: string;
  lname?: string;
  auth_token?: string;
  [field: string]: unknown;
}

export interface FavoriteState {
  auth_token: string | null;
  profile: FavoriteProfile;
  /** Held apart so a failed or overlapping reload of one never doubles the other. */
  queueList: QueueBooking[];
  appointmentList: AppointmentBooking[];
  favoritesList?: FavoriteGroup[];
  isNoresult: boolean;
  categories: CategoryPair[];
}

type Channel = 'profile' | 'queue' | 'appointments' | 'favorites';

/** The upcoming list as shown: queue places, then appointments. */
export function upcomingOf(s: Pick<FavoriteState, 'queueList' | 'appointmentList'>) {
  return [...s.queueList, ...s.appointmentList] as UpcomingBooking[];
}

export class FavoriteController extends ScreenState<FavoriteState> {
  private latest: Record<Channel, number> = { profile: 0, queue: 0, appointments: 0, favorites: 0 };
  /** Set by a sign-out; the other reads of the same focus then sign out no second time. */
  private signedOut = false;
  /** The `ticket` read last: the session this screen's reads are made in. */
  private ticket: string | null = null;

  constructor(private readonly deps: FavoriteDeps) {
    super({
      auth_token: null,
      profile: {},
      queueList: [],
      appointmentList: [],
      isNoresult: true,
      categories: [],
    });
  }

  /** Starts a read; the checker says whether no newer one has started and the tab is still here. */
  private begin(channel: Channel): () => boolean {
    const mine = ++this.latest[channel];
    return () => this.latest[channel] === mine && !this.disposed;
  }

  private shortToast(key: TextKey) {
    if (this.disposed) return;
    this.deps.toast(Strings[key], AppConstants.toastTime);
  }

  private async readTicket(): Promise<string | null> {
    try {
      this.ticket = await this.deps.store.get('ticket');
    } catch (error) {
      console.warn('home tab: reading the ticket failed', error);
      this.ticket = null;
    }
    return this.ticket;
  }

  private mergeProfile(profile: unknown) {
    if (profile === null || typeof profile !== 'object' || Array.isArray(profile)) return;
    const merged = { ...this.state.profile, ...(profile as FavoriteProfile) };
    const token = (profile as FavoriteProfile).auth_token;
    this.setState(
      typeof token === 'string' ? { profile: merged, auth_token: token } : { profile: merged },
    );
  }

  private async mergeStoredProfile() {
    try {
      const text = await this.deps.store.get('Profile_Vendor');
      if (text !== null) this.mergeProfile(JSON.parse(text));
    } catch (error) {
      // Not the error itself: a parse error quotes the stored text, token and all.
      console.warn('home tab: reading the stored profile failed', errorName(error));
    }
  }

  /** The stored profile merged in, then the connectivity check; offline says so and ends the wait. */
  private async readyToRead(endsWaiting: boolean): Promise<boolean> {
    await this.mergeStoredProfile();
    if (await this.deps.isOnline()) return true;
    if (endsWaiting) this.setState({ isNoresult: false });
    if (!this.disposed) this.deps.toast(Strings.please_check_your_internet_connection);
    return false;
  }

  /** Signs out for a refusal of a read made in the session of `ticket`, while it is still on. */
  private signOut(ticket: string | null) {
    if (this.signedOut) return;
    this.signedOut = true;
    actForTicket(this.deps.store, ticket, () => {
      this.deps.endSession();
      this.deps.toastOnSignIn(NOT_AUTHORIZED_TEXT, AppConstants.toastTime);
      this.deps.navigate('SignIn');
    }).catch((error: unknown) => console.warn('home tab: checking the ticket failed', error));
  }

  // ---- showing ----

  firstShown = async () => {
    this.deps.track('Favorites screen');
    const ticket = await this.readTicket();
    if (this.disposed) return;
    AppConstants.isAuthenticated = true;
    this.setState({ auth_token: ticket });
    void this.getCategories();
    setTimeout(() => void this.getFavorites(), FIRST_FAVORITES_DELAY_MS);
  };

  focused = async (authenticated: boolean | null | undefined) => {
    if (authenticated === false && !AppConstants.isAuthenticated) {
      AppConstants.isAuthenticated = false;
      return;
    }
    this.signedOut = false;
    const ticket = await this.readTicket();
    if (this.disposed) return;
    AppConstants.isAuthenticated = true;
    this.setState({ auth_token: ticket });
    void this.getProfile();
    if (this.state.categories.length === 0) void this.getCategories();
    void this.getBookings();
    setTimeout(() => void this.getFavorites(), FOCUS_FAVORITES_DELAY_MS);
  };

  // ---- reads ----

  getProfile = async () => {
    const current = this.begin('profile');
    const session = this.ticket;
    // The ticket of this focus: the bookings read may merge the stored profile's token meanwhile.
    const ticket = this.state.auth_token ?? '';
    if (!(await this.deps.isOnline())) {
      this.shortToast('please_check_your_internet_connection');
      return;
    }
    const result = await this.deps.api.GET_PROFILE(ticket);
    if (!current()) return;
    try {
      const answer = answerOf<{ data?: unknown }>(result);
      if (!answer) {
        // A request that never reached the service is no refusal: the session stays.
        if (isApiError(result)) this.shortToast('some_error_occurred_Please_try_again_later');
        else this.signOut(session);
        return;
      }
      const profile = answer.data;
      if (profile === null || typeof profile !== 'object') throw new Error('profile without data');
      this.mergeProfile(profile);
      // Stored only while this read's ticket is still the signed-in one.
      storeProfileFor(this.deps.store, ticket, profile).catch((error: unknown) =>
        console.warn('home tab: storing the profile failed', errorName(error)),
      );
    } catch (error) {
      console.warn('home tab: reading the profile answer failed', error);
      this.shortToast('some_error_occurred_in_view_profile');
    }
  };

  getCategories = async () => {
    let answer: unknown;
    try {
      answer = await this.deps.api.GET_CATEGORY(this.state.auth_token ?? '');
    } catch {
      answer = null;
    }
    const data = (answer as { data?: unknown } | null)?.data;
    if (Array.isArray(data)) {
      this.setState({
        categories: [...this.state.categories, ...categoryPairs(data as ServiceCategory[])],
      });
    } else {
      this.shortToast('error_occurred_in_fetching_categories');
    }
  };

  getBookings = async () => {
    const queueRead = this.begin('queue');
    if (!(await this.readyToRead(true))) return;
    const queue = await this.deps.api.GET_ACTIVE_QUEUE(this.state.auth_token ?? '');
    const queueAnswer = answerOf<{ data?: unknown }>(queue);
    if (queueRead() && queueAnswer && Array.isArray(queueAnswer.data)) {
      this.setState({ queueList: queueAnswer.data as QueueBooking[] });
    }
    await this.getAppointments();
  };

  private async getAppointments() {
    const current = this.begin('appointments');
    const session = this.ticket;
    if (!(await this.readyToRead(true))) return;
    const result = await this.deps.api.GET_APPOINTMENTS(this.state.auth_token ?? '');
    if (!current()) return;
    try {
      this.setState({ isNoresult: false });
      if (isApiError(result)) {
        this.shortToast('some_error_occurred_Please_try_again_later');
        return;
      }
      if (result.code === 401) {
        this.signOut(session);
        return;
      }
      if (result.status === 'success') {
        if (!Array.isArray(result.data)) throw new Error('appointments without a list');
        this.setState({ appointmentList: result.data });
        return;
      }
      this.deps.toast(Strings.appointment_fetch_failed);
    } catch (error) {
      console.warn('home tab: reading the appointments failed', error);
      this.deps.errorAlert(() => this.setState({ isNoresult: false }));
    }
  }

  getFavorites = async () => {
    const current = this.begin('favorites');
    if (!(await this.readyToRead(false))) return;
    const result = await this.deps.api.GET_favorites(this.state.auth_token ?? '');
    if (!current()) return;
    try {
      const answer = answerOf<{ data?: unknown }>(result);
      if (!answer) {
        console.log('home tab: favourites not available');
        return;
      }
      this.setState({ favoritesList: favoriteGroups(answer.data) });
    } catch (error) {
      console.warn('home tab: reading the favourites failed', error);
    }
  };
}
