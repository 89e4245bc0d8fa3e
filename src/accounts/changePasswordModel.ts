// The password change: checks in field order, then the old and new password as typed.
import type { ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { ScreenState } from '@/services/screenState';
import type { StoredKey } from '@/services/store';
import type { TextKey } from '@/texts/Strings';
import { Strings } from '@/texts/Strings';

import { confirmationError, requiredError } from './accountChecks';
import { changePasswordError, type ChangePasswordField } from './passwordChecks';
import { parseStoredProfile } from './profileRules';

export interface ChangePasswordDeps {
  api: Pick<ApiClientOperations, 'UPDATE_PASSWORD'>;
  store: { get(key: StoredKey): Promise<string | null> };
  isOnline(): Promise<boolean>;
  toast(text: string, duration?: number): void;
  track(event: string): void;
  /** Back to the settings below this screen, which shows the service's message. */
  done(message: string): void;
}

/**
 * The three texts sit at the top level under their field names, which lets type write one of them
 * through a computed key.
 */
export type ChangePasswordState = Record<ChangePasswordField, string> & {
  errors: Partial<Record<ChangePasswordField, TextKey>>;
  /**
   * Stays '' until firstShown finds a string token; save sends it as it stands.
   */
  auth_token: string;
};

/**
 * The checks for leaving a single field; save runs its own full check instead. The confirmation is
 * asked to compare untrimmed, in line with save, which sends the password as typed.
 */
const BLUR_RULES: Record<ChangePasswordField, (s: ChangePasswordState) => TextKey | null> = {
  OldPassword: (s) => requiredError(s.OldPassword, 'please_enter_old_password'),
  Password: (s) => requiredError(s.Password, 'please_enter_password'),
  ConfirmPassword: (s) => confirmationError(s.Password, s.ConfirmPassword, { trimmed: false }),
};

export class ChangePasswordModel extends ScreenState<ChangePasswordState> {
  /**
   * True from the moment the checks pass until the finally block of save. Nothing drawn depends on
   * it, so it is a plain field and not part of the state.
   */
  private sending = false;

  constructor(private readonly deps: ChangePasswordDeps) {
    super({ OldPassword: '', Password: '', ConfirmPassword: '', errors: {}, auth_token: '' });
  }

  firstShown = async () => {
    this.deps.track('Change password');
    try {
      const token = parseStoredProfile(await this.deps.store.get('Profile_Vendor'))?.auth_token;
      // A missing profile or a token that is not a string leaves auth_token at ''. A read that
      // throws does the same, and the form can still be filled in.
      if (typeof token === 'string') this.setState({ auth_token: token });
    } catch (error) {
      console.warn('password change: reading the profile failed', error);
    }
  };

  type = (field: ChangePasswordField, text: string) => this.setState({ [field]: text });

  blur = (field: ChangePasswordField) => {
    // A rule's null becomes undefined, which the optional error entries accept. Writing it clears
    // an earlier error of this field, while the spread below keeps those of the other fields.
    const error = BLUR_RULES[field](this.state) ?? undefined;
    this.setState({ errors: { ...this.state.errors, [field]: error } });
  };

  /** Save. A second press while the change is on its way does nothing. */
  save = async () => {
    if (this.sending) return;
    const s = this.state;
    const failure = changePasswordError(s.OldPassword, s.Password, s.ConfirmPassword);
    // Replaces the whole errors object, unlike blur, so after a save at most one field shows an
    // error and a passing check clears them all.
    this.setState({ errors: failure ? { [failure.field]: failure.error } : {} });
    if (failure) return;
    // Nothing above awaits, so two quick presses cannot both get past the test of the flag. A
    // failed check returns before this line and leaves the flag down.
    this.sending = true;
    try {
      if (!(await this.deps.isOnline())) {
        this.deps.toast(Strings.please_check_your_internet_connection, AppConstants.toastTime);
        return;
      }
      const answer = await this.deps.api.UPDATE_PASSWORD(s.OldPassword, s.Password, s.auth_token);
      // A null or missing message becomes '' and not the text 'undefined'.
      const message = String(answer.message ?? '');
      // Only the boolean true counts as success; the text 'true' would go to the toast.
      if (answer.success === true) this.deps.done(message);
      else this.deps.toast(message, AppConstants.toastTime);
    } catch (error) {
      console.warn('password change failed', error instanceof Error ? error.name : '');
      this.deps.toast(Strings.password_updated_unsuccessful, AppConstants.toastTime);
    } finally {
      // Also runs after the offline return inside the try, so the next press can send again.
      this.sending = false;
    }
  };
}
