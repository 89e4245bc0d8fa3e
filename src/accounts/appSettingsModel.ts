// Settings: the push-notice switch, which always comes to show what the service saved, and Log Out.
import type { ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { ScreenState } from '@/services/screenState';
import type { StoredKey } from '@/services/store';
import { Strings } from '@/texts/Strings';

import { parseStoredProfile, type ProfileFields } from './profileRules';

export interface AppSettingsDeps {
  api: Pick<ApiClientOperations, 'NOTIFICATION_TOGGLE'>;
  store: {
    get(key: StoredKey): Promise<string | null>;
  };
  /** The one sign-out routine: the sign-out keys and what lives in memory. */
  endSession(): void;
  isOnline(): Promise<boolean>;
  toast(text: string, duration?: number): void;
  track(event: string): void;
  showDashboard(): void;
  showSignIn(): void;
}

export interface AppSettingsState {
  activeSwitch: boolean;
  profile: ProfileFields;
}

export class AppSettingsModel extends ScreenState<AppSettingsState> {
  private loggedOut = false;

  constructor(private readonly deps: AppSettingsDeps) {
    super({ activeSwitch: true, profile: {} });
  }

  firstShown = async () => {
    this.deps.track('App Settings');
    let text: string | null;
    try {
      text = await this.deps.store.get('Profile_Vendor');
    } catch (error) {
      console.warn(
        'settings: reading the profile failed',
        error instanceof Error ? error.name : '',
      );
      return;
    }
    const profile = parseStoredProfile(text);
    if (text !== null && !profile) {
      console.warn('settings: the stored profile is not a record');
      return;
    }
    this.setState({ profile: profile ?? {}, activeSwitch: profile?.notification === true });
  };

  private show(on: boolean) {
    this.setState({ activeSwitch: on, profile: { ...this.state.profile, notification: on } });
  }

  /** Flips the switch and sends it; any outcome but a saved change puts the switch back. */
  toggle = async () => {
    const next = !this.state.activeSwitch;
    this.show(next);
    try {
      if (!(await this.deps.isOnline())) {
        this.deps.toast(Strings.please_check_your_internet_connection, AppConstants.toastTime);
        this.show(!next);
        return;
      }
      const token = this.state.profile.auth_token;
      const answer = await this.deps.api.NOTIFICATION_TOGGLE(
        next,
        typeof token === 'string' ? token : '',
      );
      if (answer === undefined) {
        this.deps.toast(Strings.some_error_occurred_vendor_settings, AppConstants.toastTime);
        this.show(!next);
      } else if (answer.success !== true) {
        this.show(!next);
      }
    } catch (error) {
      console.warn('settings: the switch failed', error instanceof Error ? error.name : '');
      this.deps.toast(Strings.some_error_occurred_vendor_settings, AppConstants.toastTime);
      this.show(!next);
    }
  };

  /** The screen may stay in its stack beneath a sign-in; back in view, Log Out works again. */
  focused = () => {
    this.loggedOut = false;
  };

  /** Signs out. The store runs calls in order, so the removals land before any later read. */
  logout = () => {
    if (this.loggedOut) return;
    this.loggedOut = true;
    this.deps.endSession();
    AppConstants.isAuthenticated = false;
    this.deps.showDashboard();
    this.deps.showSignIn();
  };
}
