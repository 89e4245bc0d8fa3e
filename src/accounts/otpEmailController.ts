// The e-mail code screen's state and requests, kept apart from drawing so it can be driven in tests.
import type { ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { ScreenState } from '@/services/screenState';
import type { StoredKey } from '@/services/store';
import { errorName, type ProfileWriter, storeProfileFor } from '@/services/storedProfile';
import { Strings, type TextKey } from '@/texts/Strings';

/** The value the countdown's start is made from: 60 times it, read as milliseconds, is 30 s. */
export const OTP_TIME = 500;

export function countdownStart(time: number): number {
  return 60 * time;
}

export interface OTPEmailDeps {
  api: Pick<ApiClientOperations, 'VERIFY_EMAIL' | 'SEND_OTP_EMAIL'>;
  store: ProfileWriter & {
    get(key: StoredKey): Promise<string | null>;
  };
  isOnline(): Promise<boolean>;
  track(event: string): void;
  toast(text: string, duration: number): void;
  /** Back to the profile view, which shows `toast` as it comes into view. */
  openProfile(toast?: string): void;
}

export interface OTPEmailState {
  code: string;
  time: number;
  /** Bumped by each accepted resend, so the countdown starts over. */
  resends: number;
  email?: string;
  auth_token?: string;
  [field: string]: unknown;
}

export class OTPEmailController extends ScreenState<OTPEmailState> {
  constructor(private readonly deps: OTPEmailDeps) {
    super({ code: '', time: OTP_TIME, resends: 0 });
  }

  private toast(key: TextKey) {
    this.deps.toast(Strings[key], AppConstants.toastTime);
  }

  /** Once, when the screen is first shown: the event, then the stored profile merged in. */
  firstShown = async () => {
    this.deps.track('OTP');
    try {
      const text = await this.deps.store.get('Profile_Vendor');
      const profile: unknown = text ? JSON.parse(text) : null;
      if (profile && typeof profile === 'object' && !Array.isArray(profile)) {
        // The screen's own fields stay its own.
        const { code, time, resends } = this.state;
        this.setState({ ...(profile as Partial<OTPEmailState>), code, time, resends });
      }
    } catch (error) {
      // Not the error itself: a parse error quotes the stored text, token and all.
      console.warn('e-mail code: reading the stored profile failed', errorName(error));
    }
  };

  /** Runs when the fourth digit is entered. */
  verify = async (digits: string) => {
    if (!(await this.deps.isOnline())) {
      this.toast('please_check_your_internet_connection');
      return;
    }
    const { email, auth_token } = this.state;
    try {
      const answer = await this.deps.api.VERIFY_EMAIL(email ?? '', digits, auth_token ?? '');
      if (!answer) {
        this.toast('some_error_in_email_verification');
        return;
      }
      if (!answer.success) {
        this.toast('email_verification_unsuccessful_Please_try_again');
        return;
      }
      try {
        if (answer.data === undefined) throw new Error('verified answer without data');
        // The record carries its token: stored only while this request's token is signed in.
        if (!(await storeProfileFor(this.deps.store, auth_token, answer.data))) return;
        await this.deps.store.get('Profile_Vendor');
      } catch (error) {
        console.warn('e-mail code: storing the verified profile failed', error);
        this.toast('email_verification_unsuccessful_Please_try_again');
        return;
      }
      // This screen closes at once, so the profile view shows the message.
      this.deps.openProfile(Strings.email_verified_successfully);
    } catch (error) {
      console.warn('e-mail code: reading the verification answer failed', error);
      this.toast('some_error_in_email_verification');
    }
  };

  /** Allowed at any time: the countdown is shown only. */
  resend = async () => {
    this.setState({ code: '' });
    if (!(await this.deps.isOnline())) {
      this.toast('please_check_your_internet_connection');
      return;
    }
    const { email, auth_token } = this.state;
    try {
      const answer = await this.deps.api.SEND_OTP_EMAIL(email ?? '', auth_token ?? '');
      if (!answer) {
        this.toast('some_error_occurred_in_resend_OTP');
        return;
      }
      if (answer.success) {
        this.setState({ time: OTP_TIME, resends: this.state.resends + 1 });
        this.toast('OTP_send_successfully');
      } else {
        this.toast('OTP_send_unsuccessful_Please_try_again');
      }
    } catch (error) {
      console.warn('e-mail code: reading the resend answer failed', error);
      this.toast('some_error_occurred_in_resend_OTP');
    }
  };

  /** The typed digits never reach `code`: the code goes out only when its fourth digit is typed. */
  next = () => {
    this.toast('please_enter_OTP');
  };
}
