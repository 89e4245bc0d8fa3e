// The sign-in screen's state and steps, kept apart from drawing so tests can drive them.
import type { ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { ScreenState } from '@/services/screenState';
import { Strings, type LanguageCode } from '@/texts/Strings';
import type { PermissionRationale } from '@/platform/locationPermission';
import type { PositionFix } from '@/platform/position';

import {
  LANGUAGE_QUESTION_DELAY_MS,
  locationRationale,
  type MethodItem,
  methodItems,
  OPEN_APP_DELAY_MS,
  RESTART_DELAY_MS,
  signInCheck,
  UNKNOWN_NUMBER_MESSAGE,
} from './signInLogic';
import { sendSignUp } from './signUpResult';

export type SignInApi = Pick<
  ApiClientOperations,
  | 'LOGIN_MOBILE_API'
  | 'SIGN_UP'
  | 'appVersionAuthAPI'
  | 'LOCAL_GET_DATA'
  | 'LOCAL_SET_DATA'
  | 'SIGN_LOCAL_SET_DATA_MOBILE'
  | 'GET_LOCAL_LANGUAGE'
  | 'SET_LOCAL_LANGUAGE'
  | 'GET_LANGUAGE_SETTING'
  | 'SET_LANGUAGE_SETTING'
>;

/** Set once this run of the app has been granted the fine-location permission here. */
export interface LocationGrant {
  granted: boolean;
}

/** Held for the app's run, never stored. */
export const sessionLocationGrant: LocationGrant = { granted: false };

export interface SignInDeps {
  api: SignInApi;
  isOnline(): Promise<boolean>;
  checkVersion(result: unknown): void;
  track(event: string, properties?: Record<string, unknown>): void;
  identify(userId: string, traits: Record<string, unknown>): void;
  /** The one sign-out routine: the sign-out keys and what lives in memory. */
  endSession(): void;
  /** No duration: the toast's own default. */
  toast(text: string, duration?: number): void;
  navigate(route: 'OTP' | 'SignIn' | 'SignUp' | 'ForgotPassword'): void;
  openApp(tab: 'Favorite' | 'Dashboard'): void;
  /** Whether the tabs' code failed to load at their last opening. */
  appLoadFailed(): boolean;
  /** Whether the platform asks with the explained Android prompt. */
  explainedPrompt: boolean;
  requestFineLocation(rationale: PermissionRationale): Promise<boolean>;
  getCurrentPosition(): Promise<PositionFix>;
  restart(): void;
  grant: LocationGrant;
}

export interface SignInState {
  /** What the press sends. */
  username: string;
  password: string;
  /** What the fields show; a successful sign-in empties the state but leaves these. */
  shownUsername: string;
  shownPassword: string;
  hidePassword: boolean;
  processing: boolean;
  showLanguageDialog: boolean;
  languageValue: string;
  /** Absent until the language is applied: the screen draws nothing before. */
  data?: MethodItem[];
  selected: number;
}

const initialState = (): SignInState => ({
  username: '',
  password: '',
  shownUsername: '',
  shownPassword: '',
  hidePassword: true,
  processing: false,
  showLanguageDialog: false,
  languageValue: '',
  selected: 0,
});

function isFailure(result: unknown): boolean {
  return (
    result !== null &&
    typeof result === 'object' &&
    (result as { success?: unknown }).success === false
  );
}

export class SignInController extends ScreenState<SignInState> {
  constructor(private readonly deps: SignInDeps) {
    super(initialState());
  }

  private short(text: string) {
    this.deps.toast(text, AppConstants.toastTime);
  }

  private emptyFields() {
    this.setState({ username: '', password: '', shownUsername: '', shownPassword: '' });
  }

  // ---- first showing and coming into view ----

  firstShown = () => {
    this.deps.track('Signin');
    void this.getLocalLanguage();
    void this.appVersionCheck();
    void this.getLanguageSetting();
  };

  cameIntoView = async () => {
    this.emptyFields();
    try {
      if (!(await this.deps.isOnline())) {
        this.short(Strings.please_check_your_internet_connection);
        return;
      }
      const ticket = await this.deps.api.LOCAL_GET_DATA('ticket');
      // Back here because the tabs' code did not load: opening them again at once would only
      // fail again, so the screen stays until the user signs in.
      if (ticket && AppConstants.isAuthenticated && !this.deps.appLoadFailed())
        this.deps.openApp('Dashboard');
    } catch {
      this.short(Strings.error_in_signIn);
      this.setState({ processing: false });
    }
  };

  // ---- language ----

  getLocalLanguage = async () => {
    try {
      const code = await this.deps.api.GET_LOCAL_LANGUAGE('local_language');
      this.setLocalLanguage(typeof code === 'string' && code !== '' ? code : 'en');
    } catch (error) {
      console.warn(
        'sign-in: reading the language failed',
        error instanceof Error ? error.name : '',
      );
    }
  };

  setLocalLanguage = (code: LanguageCode | string) => {
    Strings.setLanguage(code);
    void this.deps.api.SET_LOCAL_LANGUAGE('local_language', code);
    // New items: the radio group starts again on the mobile number.
    this.setState({
      data: methodItems(),
      selected: 0,
      languageValue: Strings.getLanguage() === 'hi' ? Strings.hindi : Strings.english,
    });
  };

  getLanguageSetting = async () => {
    try {
      const answered = await this.deps.api.GET_LANGUAGE_SETTING('language_setting');
      if (answered !== '1') {
        setTimeout(() => this.openLanguageDialog(true), LANGUAGE_QUESTION_DELAY_MS);
      }
    } catch (error) {
      console.warn(
        'sign-in: reading the language question failed',
        error instanceof Error ? error.name : '',
      );
    }
  };

  openLanguageDialog = (visible: boolean) => this.setState({ showLanguageDialog: visible });

  restartApp = () => {
    void this.deps.api.SET_LANGUAGE_SETTING('language_setting', '1');
    setTimeout(() => this.deps.restart(), RESTART_DELAY_MS);
  };

  // ---- version ----

  appVersionCheck = async () => {
    if (!(await this.deps.isOnline())) {
      this.deps.toast(Strings.please_check_your_internet_connection);
      return;
    }
    this.deps.checkVersion(await this.deps.api.appVersionAuthAPI());
  };

  // ---- the form ----

  selectMethod = (index: number) => {
    this.setState({ selected: index });
    this.emptyFields();
  };

  typeUsername = (text: string) => this.setState({ username: text, shownUsername: text });

  typePassword = (text: string) => this.setState({ password: text, shownPassword: text });

  toggleHidePassword = () => this.setState({ hidePassword: !this.state.hidePassword });

  removeLocalData = () => {
    // Not awaited: the store runs calls in order, so the removals land before any later write.
    this.deps.endSession();
  };

  handlePress = async () => {
    this.removeLocalData();
    this.setState({ processing: true });
    const { data, selected, username, password } = this.state;
    const item = (data ?? methodItems())[selected];
    const failed = signInCheck(username, password, item);
    if (failed) {
      this.setState({ processing: false });
      this.deps.toast(failed.text, failed.duration);
      return;
    }
    if (!(await this.deps.isOnline())) {
      this.setState({ processing: false });
      this.short(Strings.please_check_your_internet_connection);
      return;
    }
    try {
      const answer = await this.deps.api.LOGIN_MOBILE_API(username, password, item.showlabel);
      this.setState({ processing: false });
      if (answer.success) {
        await this.signedIn(answer as { token?: unknown; data?: { email?: unknown } }, username);
        return;
      }
      const message = typeof answer.message === 'string' ? answer.message : '';
      if (message !== '') this.short(message);
      if (message === UNKNOWN_NUMBER_MESSAGE) {
        this.setState({ processing: true });
        await sendSignUp(this.deps.api, username, () => this.setState({ username: '' }), {
          toast: this.deps.toast,
          navigate: this.deps.navigate,
          setProcessing: (on) => this.setState({ processing: on }),
        });
      }
    } catch (error) {
      console.warn('sign-in failed', error instanceof Error ? error.message : '');
      this.short(Strings.error_occurred_in_signIn);
      this.setState({ processing: false });
    }
  };

  private async signedIn(
    answer: { token?: unknown; data?: { email?: unknown } },
    username: string,
  ) {
    const { deps } = this;
    if (!deps.grant.granted) void this.requestLocationPermission();
    await deps.api.SIGN_LOCAL_SET_DATA_MOBILE('MobileTicket', username);
    if (!answer.data || typeof answer.data !== 'object') throw new Error('answer without data');
    deps.identify(username, { email: answer.data.email });
    deps.track('Login', { vname: username });
    if (typeof answer.token !== 'string' || answer.token === '')
      throw new Error('answer without token');
    // A ticket that did not land would leave the tabs without a sign-in.
    if (isFailure(await deps.api.LOCAL_SET_DATA('ticket', answer.token))) {
      throw new Error('ticket not stored');
    }
    this.setState({ username: '', password: '', processing: false });
    AppConstants.isAuthenticated = true;
    if (deps.grant.granted) deps.openApp('Favorite');
    else setTimeout(() => deps.openApp('Favorite'), OPEN_APP_DELAY_MS);
  }

  requestLocationPermission = async () => {
    try {
      if (this.deps.explainedPrompt) {
        if (await this.deps.requestFineLocation(locationRationale()))
          this.deps.grant.granted = true;
        return;
      }
      // Elsewhere: the platform's own prompt and one fix, which only goes to the log.
      await this.deps.requestFineLocation(locationRationale());
      const fix = await this.deps.getCurrentPosition();
      console.log('sign-in: position read, accuracy', fix.accuracy);
    } catch (error) {
      console.warn('sign-in: location permission', error instanceof Error ? error.message : '');
    }
  };

  signUpLink = () => {
    if (this.deps.grant.granted) {
      this.deps.navigate('SignUp');
      return;
    }
    void this.requestLocationPermission();
    setTimeout(() => this.deps.navigate('SignUp'), OPEN_APP_DELAY_MS);
  };
}
