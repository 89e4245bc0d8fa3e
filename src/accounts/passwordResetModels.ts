// The password reset: the number, the code sent to it, then the new password set with the
// reset token the code check gave. The number of the reset lives in `value.mobile1`.
import type { ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { ScreenState } from '@/services/screenState';
import { Strings, type TextKey } from '@/texts/Strings';

import { confirmationError, mobileLengthError, requiredError } from './accountChecks';
import { newPasswordError, resetMobileError, type NewPasswordField } from './passwordChecks';

type ResetApi = Pick<
  ApiClientOperations,
  'FORGET_PASS' | 'OTP_Verify' | 'RESEND_OTP' | 'RESET_PASS'
>;

interface CommonDeps {
  api: ResetApi;
  isOnline(): Promise<boolean>;
  toast(text: string, duration?: number): void;
}

/**
 * Gives just the error's name, or the type of a thrown non-error, so the message and any text it
 * quotes stay out of the log.
 */
const describe = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** A refusal counts only when `success` is false or 0; an answer without it goes on. */
const refused = (answer: { success?: unknown }) =>
  answer.success === false || (answer.success as unknown) === 0;

// ---- the number ----

export interface ForgotPasswordDeps extends CommonDeps {
  /**
   * Takes no argument because this form has a single field to focus.
   */
  focusField(): void;
  openCodeScreen(): void;
}

export interface ForgotPasswordState {
  usermobile: string;
  mobileError?: TextKey;
}

/**
 * First step of the reset. A submit runs the online check, the field check and the request in that
 * order, and ends by opening the code screen or staying here with an error or a toast.
 */
export class ForgotPasswordModel extends ScreenState<ForgotPasswordState> {
  /**
   * True from the start of a submit until it ends, so that a second tap sends nothing.
   */
  private sending = false;

  constructor(private readonly deps: ForgotPasswordDeps) {
    super({ usermobile: '' });
  }

  type = (text: string) => this.setState({ usermobile: text });

  /**
   * Checks the length only; that a number is given at all is checked on submit. The check's null
   * becomes undefined, which is how the state says "no error".
   */
  blur = () =>
    this.setState({ mobileError: mobileLengthError(this.state.usermobile) ?? undefined });

  handlePress = async () => {
    if (this.sending) return;
    this.setState({ mobileError: undefined });
    // Set before the first await. If it came after the online check, two quick taps could both get
    // past the guard.
    this.sending = true;
    try {
      if (!(await this.deps.isOnline())) {
        this.deps.toast(Strings.please_check_your_internet_connection, AppConstants.toastTime);
        return;
      }
      // Read once after the online check, so the number checked, the number sent and the number
      // kept are the same even if the field is edited meanwhile.
      const mobile = this.state.usermobile;
      const error = resetMobileError(mobile);
      if (error) {
        this.setState({ mobileError: error });
        this.deps.focusField();
        return;
      }
      const answer = await this.deps.api.FORGET_PASS(mobile);
      if (refused(answer)) {
        this.deps.toast(String(answer.message ?? ''), AppConstants.toastTime);
        return;
      }
      // Must be set before the code screen opens: checking and resending the code both read the
      // number from here.
      AppConstants.value.mobile1 = mobile;
      this.deps.openCodeScreen();
    } catch (error) {
      console.warn('forgot password failed', describe(error));
      this.deps.toast(Strings.some_error_occurred_in_forgot_password, AppConstants.toastTime);
    } finally {
      // In `finally`, so the early returns for offline, a bad number or a refusal also let the
      // user submit again.
      this.sending = false;
    }
  };
}

// ---- the code ----

export interface ResetCodeDeps extends CommonDeps {
  openNewPassword(token: string): void;
  /** Empties the code cells so a refused code can be typed again. */
  clearCode(): void;
  restartCountdown(): void;
}

export interface ResetCodeState {
  otpError?: TextKey;
}

/**
 * Second step. It holds no number or countdown of its own: the number comes from
 * `AppConstants.value.mobile1`, and the screen passes the remaining time to `resend`.
 */
export class ResetCodeModel extends ScreenState<ResetCodeState> {
  constructor(private readonly deps: ResetCodeDeps) {
    super({});
  }

  private toast(text: string) {
    this.deps.toast(text, AppConstants.toastTime);
  }

  handlePress = async (code: string) => {
    // Removes the hint that `next` or an earlier empty code left under the cells.
    this.setState({ otpError: undefined });
    try {
      if (!(await this.deps.isOnline())) {
        this.toast(Strings.please_check_your_internet_connection);
        return;
      }
      if (code === '') {
        this.setState({ otpError: 'please_enter_OTP_send_to_your_mobile_number' });
        return;
      }
      const answer = await this.deps.api.OTP_Verify(AppConstants.value.mobile1, code);
      // Stricter than `refused`: only exactly true goes on, so an answer with no `success` field
      // counts here as a refused code.
      if (answer.success === true) {
        const token: unknown = answer.data?.auth_token;
        // Without a token the reset that follows is bound to be refused: stay here instead.
        if (typeof token !== 'string' || token === '') {
          // Returns before the shared message below, so an accepted code without a token shows
          // this error instead of the answer's "ok".
          this.toast(Strings.some_error_occurred_in_sending_OTP);
          return;
        }
        this.deps.openNewPassword(token);
        AppConstants.value.token = token;
      } else {
        // Only a code that was answered and not accepted clears the cells; offline or after an
        // exception the digits stay.
        this.deps.clearCode();
      }
      // Reached by both accepted and refused codes. A missing message becomes an empty text, not
      // "undefined".
      this.toast(String(answer.message ?? ''));
    } catch (error) {
      console.warn('reset code check failed', describe(error));
      this.toast(Strings.some_error_occurred_in_sending_OTP);
    }
  };

  /** Resend, allowed once the countdown (`time`) has reached 0. */
  resend = async (time: number) => {
    // Anything but exactly 0 is refused without a request, so a call with 12 only shows the wait
    // message.
    if (time !== 0) {
      this.toast(Strings.Wait_for_timer_to_go_down_to_zero_to_resend_the_otp);
      return;
    }
    try {
      if (!(await this.deps.isOnline())) {
        this.toast(Strings.please_check_your_internet_connection);
        return;
      }
      const answer = await this.deps.api.RESEND_OTP(AppConstants.value.mobile1);
      if (answer.success) {
        // The count restarts on acceptance alone. After a refusal it stays at 0, so the user can
        // ask again at once.
        this.deps.restartCountdown();
        this.toast(Strings.OTP_sent_successfully);
      } else {
        this.toast(Strings.OTP_send_unsuccessful_Please_try_again);
      }
    } catch (error) {
      console.warn('resending the reset code failed', describe(error));
      this.toast(Strings.error_in_resend_OTP);
    }
  };

  /** A code is sent only when its last digit is typed; this only says so. */
  next = () => this.setState({ otpError: 'please_enter_OTP_send_to_your_mobile_number' });
}

// ---- the new password ----

export interface NewPasswordDeps extends CommonDeps {
  /**
   * The field is passed on because either of the two may be the one that failed.
   */
  focusField(field: NewPasswordField): void;
  openSignIn(): void;
  /** A toast for the sign-in screen, since this screen closes as it opens. */
  toastOnSignIn(text: string, duration?: number): void;
}

export interface NewPasswordState {
  password: string;
  new_pass: string;
  passwordError?: TextKey;
  /**
   * Belongs to the confirmation, the field named `new_pass`.
   */
  cpassError?: TextKey;
}

/**
 * Last step. `Password_Validate` is the way in: it checks both fields and only then calls the
 * private `handlePress`, which sends the request.
 */
export class NewPasswordModel extends ScreenState<NewPasswordState> {
  private sending = false;

  constructor(
    private readonly deps: NewPasswordDeps,
    private readonly token: string,
  ) {
    super({ password: '', new_pass: '' });
  }

  /**
   * The field's name is also its key in the state, so one method serves both inputs. Typing leaves
   * a shown error in place until the next blur or submit.
   */
  type = (field: NewPasswordField, text: string) => this.setState({ [field]: text });

  /**
   * Checks only the field that was left, so the confirmation is not marked while the user is still
   * on the first one.
   */
  blur = (field: NewPasswordField) => {
    const s = this.state;
    if (field === 'password') {
      this.setState({
        passwordError: requiredError(s.password, 'please_enter_password') ?? undefined,
      });
    } else {
      this.setState({
        cpassError: confirmationError(s.password, s.new_pass, { trimmed: false }) ?? undefined,
      });
    }
  };

  /** Submit: the checks, then the password exactly as typed (and confirmed). */
  Password_Validate = async () => {
    const s = this.state;
    const failure = newPasswordError(s.password, s.new_pass);
    // Both errors are written each time, so fixing one field clears its old message. With "abc"
    // and an empty confirmation, `passwordError` becomes undefined and `cpassError` asks for the
    // confirmation.
    this.setState({
      passwordError: failure?.field === 'password' ? failure.error : undefined,
      cpassError: failure?.field === 'new_pass' ? failure.error : undefined,
    });
    if (failure) {
      this.deps.focusField(failure.field);
      return;
    }
    await this.handlePress();
  };

  private async handlePress() {
    // The guard is here and not in `Password_Validate`, so a second tap still refreshes the field
    // errors but sends nothing.
    if (this.sending) return;
    this.sending = true;
    try {
      if (!(await this.deps.isOnline())) {
        this.deps.toast(Strings.please_check_your_internet_connection, AppConstants.toastTime);
        return;
      }
      const password = this.state.password;
      const answer = await this.deps.api.RESET_PASS(
        AppConstants.value.mobile1,
        password,
        this.token,
      );
      const message = String(answer.message ?? '');
      // Only exactly true closes the screen; any other answer shows its message here and keeps the
      // typed passwords for another try.
      if (answer.success === true) {
        this.deps.toastOnSignIn(message, AppConstants.toastTime);
        this.deps.openSignIn();
        this.setState({ password: '', new_pass: '' });
      } else {
        this.deps.toast(message, AppConstants.toastTime);
      }
    } catch (error) {
      console.warn('setting the new password failed', describe(error));
      this.deps.toast(Strings.error_in_setting_new_password, AppConstants.toastTime);
    } finally {
      // Also runs after an offline return or an exception, so the form can be submitted again.
      this.sending = false;
    }
  }
}
