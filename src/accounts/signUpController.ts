// The sign-up screen: one ten-digit number, sent for a one-time code.
import type { ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { ScreenState } from '@/services/screenState';
import { Strings, type TextKey } from '@/texts/Strings';

import { isBlank, mobileLengthError } from './accountChecks';
import { sendSignUp } from './signUpResult';

export interface SignUpDeps {
  api: Pick<ApiClientOperations, 'SIGN_UP'>;
  isOnline(): Promise<boolean>;
  track(event: string): void;
  toast(text: string, duration?: number): void;
  navigate(route: 'OTP' | 'SignIn'): void;
  toastOnSignIn(text: string, duration?: number): void;
}

export interface SignUpState {
  /**
   * Kept exactly as typed; a press sends it with its outer blanks, though the length check ignores
   * them.
   */
  usermobile: string;
  /**
   * A text key, not the text itself; null means no error is shown.
   */
  mobileError: TextKey | null;
}

export class SignUpController extends ScreenState<SignUpState> {
  /** One request at a time: a second tap while one runs sends nothing. */
  private sending = false;
  /**
   * Does nothing until the screen sets its handler, so a failed check can call it without a test.
   */
  private focusNumber: () => void = () => undefined;

  constructor(private readonly deps: SignUpDeps) {
    super({ usermobile: '', mobileError: null });
  }

  /** The screen's way to move the focus to the number field. */
  setFocusHandler = (focus: () => void) => {
    this.focusNumber = focus;
  };

  firstShown = () => this.deps.track('SignUP');

  typeNumber = (text: string) => this.setState({ usermobile: text });

  leftField = () => this.setState({ mobileError: mobileLengthError(this.state.usermobile) });

  handlePress = async () => {
    if (this.sending) return;
    // Set before the first await; any later and a second tap could pass the guard while
    // connectivity is being checked.
    this.sending = true;
    try {
      // Read once, so typing during the connectivity check changes neither what is checked nor
      // what is sent.
      const number = this.state.usermobile;
      this.setState({ mobileError: null });
      AppConstants.value.mobile = number;
      if (!(await this.deps.isOnline())) {
        this.deps.toast(Strings.please_check_your_internet_connection, AppConstants.toastTime);
        return;
      }
      // Blank goes first because the length check would report an empty field as a wrong number of
      // digits.
      const error = isBlank(number) ? 'Please_enter_mobile_number' : mobileLengthError(number);
      if (error) {
        this.setState({ mobileError: error });
        this.focusNumber();
        return;
      }
      // Awaited so that `sending` stays up until the answer has been applied; a failed request is
      // handled inside and does not throw here.
      await sendSignUp(this.deps.api, number, () => this.setState({ usermobile: '' }), {
        toast: this.deps.toast,
        navigate: this.deps.navigate,
        toastOnSignIn: this.deps.toastOnSignIn,
      });
    } finally {
      // Also reached by the early returns and by a throw; otherwise one offline press would block
      // all later ones.
      this.sending = false;
    }
  };
}
