// The sign-up code screen: the four-digit check, its answers, and resending under the countdown.
import type { ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { SignUpCodeExistingAccount } from '@/services/records';
import { ScreenState } from '@/services/screenState';
import { Strings, type TextKey } from '@/texts/Strings';

import { ResendCountdown, COUNTDOWN_START } from './resendCountdown';

export type OtpApi = Pick<
  ApiClientOperations,
  'OTP_SIGNUP' | 'RESEND_OTP' | 'SIGN_LOCAL_SET_DATA_MOBILE' | 'SIGN_LOCAL_SET_DATA'
>;

export interface OtpDeps {
  api: OtpApi;
  /** Direct store write; rejects when the store fails. */
  setTicket(token: string): Promise<void>;
  isOnline(): Promise<boolean>;
  track(event: string): void;
  toast(text: string, duration?: number): void;
  /** A toast that the sign-in screen shows once this screen has closed. */
  toastOnSignIn(text: string, duration?: number): void;
  navigate(route: 'SignIn' | 'AddProfile' | 'Welcome'): void;
  /** "ios" or "android". */
  platformName: string;
  deviceId(): string;
}

export interface OtpState {
  time: number;
  otpError: TextKey | null;
}

/**
 * Every field is unknown because the answer's shape varies by case; each is checked where it is
 * read in `applyAnswer`.
 */
type CodeAnswer = {
  success?: unknown;
  code?: unknown;
  message?: unknown;
  data?: unknown;
  auth_token?: unknown;
  token?: unknown;
};

/**
 * Turns a missing, empty or non-string field into an exception, so callers can read an answer in a
 * straight line and leave the failure to the nearest catch.
 */
function text(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new Error('expected a text');
  return value;
}

export class OtpController extends ScreenState<OtpState> {
  private readonly countdown = new ResendCountdown((time) => this.setState({ time }));
  /** Codes whose check is under way: the same code is not sent twice at once. */
  private readonly checking = new Set<string>();
  /**
   * Read after awaits, since a request can't be called back once the screen has closed.
   */
  private destroyed = false;

  constructor(private readonly deps: OtpDeps) {
    super({ time: COUNTDOWN_START, otpError: null });
  }

  /**
   * The parameter hides the module's `text` check inside this method.
   */
  private short(text: string) {
    this.deps.toast(text, AppConstants.toastTime);
  }

  /**
   * Clears the flag `destroy` set, so the same controller can be shown again.
   */
  firstShown = () => {
    this.destroyed = false;
    this.deps.track('OTP');
    this.countdown.restart();
  };

  /** The screen is gone: the count stops and late answers change nothing. */
  destroy = () => {
    this.destroyed = true;
    this.countdown.stop();
  };

  next = () => this.setState({ otpError: 'please_enter_OTP_sent_to_your_mobile_number' });

  resend = async () => {
    // Refused before any request: with 12 left on the count, this shows the wait message and sends
    // nothing.
    if (this.countdown.current !== 0) {
      this.short(Strings.wait_for_timer_to_go_down_to_to_resend_the_otp);
      return;
    }
    try {
      if (!(await this.deps.isOnline())) {
        this.short(Strings.please_check_your_internet_connection);
        return;
      }
      const answer = await this.deps.api.RESEND_OTP(
        AppConstants.value.mobile,
        AppConstants.value.token,
      );
      if (this.destroyed) return;
      if (answer.success) {
        this.countdown.restart();
        this.short(Strings.OTP_send_successfully);
      } else {
        this.short(Strings.OTP_send_unsuccessful_Please_try_again);
      }
    } catch {
      if (!this.destroyed) this.short(Strings.some_error_occurred_in_resend_OTP);
    }
  };

  handlePress = async (code: string) => {
    // The guard is per code: while "1234" is being checked, a second "1234" is dropped but "1235"
    // still goes out.
    if (this.destroyed || this.checking.has(code)) return;
    this.setState({ otpError: null });
    if (!(await this.deps.isOnline())) {
      this.deps.toast(Strings.please_check_your_internet_connection);
      return;
    }
    this.checking.add(code);
    try {
      // Read once, so the number stored later is the one this request was made for, even if the
      // shared value changes meanwhile.
      const mobile = AppConstants.value.mobile;
      const answer = (await this.deps.api.OTP_SIGNUP(
        mobile,
        code,
        this.deps.platformName,
        this.deps.deviceId(),
      )) as CodeAnswer;
      if (this.destroyed) return;
      await this.applyAnswer(answer, mobile);
    } catch (error) {
      console.warn('sign-up code check failed', error instanceof Error ? error.message : '');
      if (!this.destroyed) this.deps.toast(Strings.some_error_occurred_in_sending_OTP);
    } finally {
      // Runs on the early return and on failure too; otherwise a code that failed once could never
      // be tried again.
      this.checking.delete(code);
    }
  };

  private async applyAnswer(answer: CodeAnswer, mobile: string) {
    const { api } = this.deps;
    // Code 409 is handled first because `success` false alone would be taken below for an existing
    // account.
    if ((answer.success === false || answer.success === 0) && answer.code === 409) {
      if (typeof answer.message === 'string') this.short(answer.message);
      return;
    }
    // An empty `data` makes the account undefined, so reading it throws and ends in the toast of
    // `handlePress`.
    if (answer.success === false) {
      // The number already has an account.
      const account = (answer.data as SignUpCodeExistingAccount[])[0];
      if (account.is_password) {
        // Sign-in needs no token from here, so an answer without one still leads there.
        const known = account.auth_token;
        AppConstants.value.token = typeof known === 'string' ? known : '';
        this.deps.navigate('SignIn');
        this.deps.toastOnSignIn(Strings.mobile_number_already_registered);
        return;
      }
      // An account without a password has to go on to its profile, which needs the token, so a
      // missing one throws before anything is stored.
      const token = text(account.auth_token);
      AppConstants.value.token = token;
      void api.SIGN_LOCAL_SET_DATA_MOBILE('MobileTicket', mobile);
      await api.SIGN_LOCAL_SET_DATA('OTPticket', token);
      if (!this.destroyed) this.deps.navigate('AddProfile');
      return;
    }
    // A new account.
    const number = text((answer.data as { mobile?: unknown }).mobile);
    void api.SIGN_LOCAL_SET_DATA_MOBILE('MobileTicket', number);
    // With 200 the answer's `auth_token` becomes the ticket and leads to Welcome; any other code
    // takes `token` and leads to AddProfile.
    if (answer.code === 200) {
      try {
        await this.deps.setTicket(text(answer.auth_token));
      } catch {
        // Handled here with its own message and a return, so `handlePress` does not show its
        // general toast as well. A missing `auth_token` lands here too.
        if (!this.destroyed) this.deps.toast(Strings.profile_creation_failed_Please_try_again);
        return;
      }
      if (!this.destroyed) this.deps.navigate('Welcome');
      return;
    }
    const token = text(answer.token);
    AppConstants.value.token = token;
    const stored = await api.SIGN_LOCAL_SET_DATA('OTPticket', token);
    // A truthy result is only logged: the token is already in `AppConstants`, and the flow goes
    // on.
    if (stored) console.warn('sign-up token not stored');
    if (this.destroyed) return;
    this.deps.navigate('AddProfile');
    AppConstants.value.token = token;
  }
}
