// The profile tab: the language card, and the signed-in user's record loaded on every focus.
import { isApiError, type ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { ScreenState } from '@/services/screenState';
import type { StoredKey } from '@/services/store';
import { actForTicket, storeProfileFor, type TicketGuard } from '@/services/storedProfile';
import { Strings } from '@/texts/Strings';

import type { ProfileFields } from './profileRules';

export const RESTART_DELAY_MS = 500;
export const NOT_AUTHORIZED = 'You are not authorized';

export interface ViewProfileDeps {
  api: Pick<ApiClientOperations, 'SET_LOCAL_LANGUAGE' | 'GET_PROFILE'>;
  store: TicketGuard & {
    get(key: StoredKey): Promise<string | null>;
    set(key: StoredKey, text: string): Promise<void>;
    setWhile(guard: StoredKey, expected: string, key: StoredKey, text: string): Promise<boolean>;
  };
  /** The one sign-out routine: the sign-out keys and what lives in memory. */
  endSession(): void;
  isOnline(): Promise<boolean>;
  toast(text: string, duration?: number): void;
  track(event: string): void;
  openSignIn(): void;
  /** A toast for the sign-in screen: this tab is out of view by the time it would show. */
  toastOnSignIn(text: string, duration?: number): void;
  restartApp(): void;
}

export interface ViewProfileState {
  auth_token: string;
  processing: boolean;
  showLanguageDialog: boolean;
  languageValue: string;
  profile: ProfileFields;
}

export class ViewProfileModel extends ScreenState<ViewProfileState> {
  private latestLoad = 0;

  constructor(private readonly deps: ViewProfileDeps) {
    super({
      auth_token: '',
      processing: false,
      showLanguageDialog: false,
      languageValue: '',
      profile: {},
    });
  }

  private toast(text: string) {
    if (!this.disposed) this.deps.toast(text, AppConstants.toastTime);
  }

  firstShown = () => {
    this.deps.track('View Profile');
  };

  focused = () => {
    void this.getLocalLanguage();
    void this.readTicketAndLoad();
  };

  /**
   * Read straight from the store: the ApiClient getter turns a failed read into null, and taking
   * that for "none" would switch a Hindi user to English. A failed read changes nothing.
   */
  getLocalLanguage = async () => {
    let code: string | null;
    try {
      code = await this.deps.store.get('local_language');
    } catch (error) {
      console.warn(
        'profile: reading the language failed',
        error instanceof Error ? error.name : '',
      );
      this.showLanguage();
      return;
    }
    await this.setLocalLanguage(code !== null && code !== '' ? code : 'en');
  };

  private showLanguage() {
    const language = Strings.getLanguage();
    this.setState({ languageValue: language === 'hi' ? Strings.hindi : Strings.english });
  }

  /** Sets the texts' language, stores it again and names it on the card. */
  setLocalLanguage = async (code: string) => {
    Strings.setLanguage(code);
    this.showLanguage();
    await this.deps.api.SET_LOCAL_LANGUAGE('local_language', Strings.getLanguage());
  };

  openLanguageDialog = (show: boolean) => this.setState({ showLanguageDialog: show });

  /** After a language pick: the restart reads every text anew; no language question is stored. */
  restartLater = () => {
    setTimeout(() => this.deps.restartApp(), RESTART_DELAY_MS);
  };

  private async readTicketAndLoad() {
    let ticket: string | null;
    try {
      ticket = await this.deps.store.get('ticket');
    } catch (error) {
      console.warn('profile: reading the ticket failed', error instanceof Error ? error.name : '');
      return;
    }
    if (this.disposed) return;
    AppConstants.isAuthenticated = true;
    this.setState({ auth_token: ticket ?? '' });
    await this.loadProfile();
  }

  loadProfile = async () => {
    const mine = ++this.latestLoad;
    this.setState({ processing: true });
    try {
      if (!(await this.deps.isOnline())) {
        this.setState({ processing: false });
        this.toast(Strings.please_check_your_internet_connection);
        return;
      }
      const token = this.state.auth_token;
      const result = await this.deps.api.GET_PROFILE(token);
      // A tab left behind by a sign-out acts no more.
      if (this.disposed) return;
      if (Array.isArray(result) && result[1] === 200 && result[0]?.data) {
        const data = result[0].data as ProfileFields;
        // A load that a newer one has overtaken must not overwrite what that one shows.
        if (mine === this.latestLoad)
          this.setState({ profile: { ...this.state.profile, ...data } });
        try {
          // Stored only while this load's ticket is still the signed-in one.
          await storeProfileFor(this.deps.store, token, data);
        } catch (error) {
          console.warn('profile: storing it failed', error instanceof Error ? error.name : '');
        }
        this.setState({ processing: false });
        return;
      }
      this.setState({ processing: false });
      if (isApiError(result)) {
        // No answer came: the session may be fine, so the user stays signed in.
        this.toast(Strings.please_check_your_internet_connection);
        return;
      }
      await actForTicket(this.deps.store, token, () => {
        this.deps.endSession();
        this.deps.toastOnSignIn(NOT_AUTHORIZED, AppConstants.toastTime);
        this.deps.openSignIn();
      });
    } catch (error) {
      console.warn('profile: handling the answer failed', error instanceof Error ? error.name : '');
      this.setState({ processing: false });
      this.toast(Strings.some_error_occurred_in_view_profile);
    }
  };
}
