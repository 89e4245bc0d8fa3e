// Personal details after sign-up: the form, the locality from a position fix, and the upload
// with the sign-up token.
import type { ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { ScreenState } from '@/services/screenState';
import type { GeocodeAnswer } from '@/services/timeFunctions';
import { Strings, type TextKey } from '@/texts/Strings';
import type { PickedPicture, PickerTexts } from '@/platform/imagePicker';
import type { PermissionRationale } from '@/platform/locationPermission';
import type { PositionFix, PositionOptions } from '@/platform/position';

import { defaultEmailFor, firstFailure, requiredError } from './accountChecks';
import { profilePictureTexts } from './profileRules';
import { locationRationale } from './signInLogic';

export type ProfileField = 'fname' | 'lname' | 'Email' | 'Locality' | 'password';
/**
 * Email is exempt because an empty one is filled with a default address just before the upload.
 */
export type RequiredField = Exclude<ProfileField, 'Email'>;
export type Gender = 'male' | 'female';

/**
 * Keyed by RequiredField, so a newly required field does not compile until it has an error text
 * here and a state field in ERROR_OF.
 */
export const REQUIRED_ERRORS: Record<RequiredField, TextKey> = {
  fname: 'please_enter_first_name',
  lname: 'please_enter_last_name',
  Locality: 'please_enter_locality',
  password: 'please_enter_password',
};

/** The state field that holds each required field's error. */
export const ERROR_OF = {
  fname: 'fNameError',
  lname: 'lNameError',
  Locality: 'localityError',
  password: 'passwordError',
} as const satisfies Record<RequiredField, keyof AddProfileState>;

/**
 * Times are in milliseconds: a fix may take up to 15 seconds, and a cached position up to 10
 * seconds old is accepted.
 */
export const LOCALITY_FIX_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
};

export interface AddProfileDeps {
  api: Pick<ApiClientOperations, 'REVERSE_GEOLOCATION_API' | 'USER_PROFILE_UPDATE'>;
  /** Direct store calls; they reject when the store fails. */
  store: {
    /**
     * Null means nothing is stored. readStored treats the two keys differently: a missing number
     * leaves the shared one alone, a missing token becomes an empty string.
     */
    get(key: 'MobileTicket' | 'OTPticket'): Promise<string | null>;
    set(key: 'ticket', text: string): Promise<void>;
  };
  isOnline(): Promise<boolean>;
  track(event: string): void;
  toast(text: string, duration?: number): void;
  navigate(route: 'Welcome'): void;
  requestFineLocation(rationale: PermissionRationale): Promise<boolean>;
  getCurrentPosition(options: PositionOptions): Promise<PositionFix>;
  /**
   * Only the first text of the pair is used here, as the locality.
   */
  getLocality(answer: GeocodeAnswer): [string, string];
  pickPicture(texts: PickerTexts): Promise<PickedPicture | null>;
}

export interface AddProfileState {
  avatarSource: PickedPicture | null;
  fname: string;
  lname: string;
  Email: string;
  Locality: string;
  password: string;
  gender: Gender;
  /**
   * The sign-up token read from the store. The upload sends it, and on success it is saved again
   * under 'ticket'.
   */
  token_otp: string;
  /**
   * The four error fields hold text keys, not display text; null means no error is shown.
   */
  fNameError: TextKey | null;
  lNameError: TextKey | null;
  localityError: TextKey | null;
  passwordError: TextKey | null;
  processing: boolean;
}

/**
 * A function rather than a constant, so that each controller starts from an object of its own.
 */
const initialState = (): AddProfileState => ({
  avatarSource: null,
  fname: '',
  lname: '',
  Email: '',
  Locality: '',
  password: '',
  gender: 'male',
  token_otp: '',
  fNameError: null,
  lNameError: null,
  localityError: null,
  passwordError: null,
  processing: false,
});

const NO_ERRORS = { fNameError: null, lNameError: null, localityError: null, passwordError: null };

/**
 * Gives the log just the message. Something thrown that is not an Error yields an empty string
 * instead of being printed.
 */
function reason(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

export class AddProfileController extends ScreenState<AddProfileState> {
  /**
   * Does nothing until the screen registers its handler, so a failed check before that point does
   * not throw.
   */
  private focus: (field: RequiredField) => void = () => undefined;

  constructor(private readonly deps: AddProfileDeps) {
    super(initialState());
  }

  /** The screen's way to move the focus to a field. */
  setFocusHandler = (focus: (field: RequiredField) => void) => {
    this.focus = focus;
  };

  private short(text: string) {
    this.deps.toast(text, AppConstants.toastTime);
  }

  /**
   * Starts both jobs without waiting, so the permission prompt is not held up by the store reads.
   * They may finish in either order, which does no harm because they write different state fields.
   */
  firstShown = () => {
    this.deps.track('Add Profile');
    void this.readStored();
    void this.fillLocality();
  };

  /**
   * Reads the number first, then the token. If the second read fails, the number is already in
   * place while the token in state and in the shared constants stays as it was.
   */
  readStored = async () => {
    try {
      const mobile = await this.deps.store.get('MobileTicket');
      if (mobile !== null) AppConstants.value.mobile = mobile;
      const token = (await this.deps.store.get('OTPticket')) ?? '';
      this.setState({ token_otp: token });
      AppConstants.value.token = token;
    } catch (error) {
      console.warn('personal details: reading the sign-up values failed', reason(error));
    }
  };

  /**
   * Runs permission, fix, connection check and geocoding in that order, and each step that fails
   * ends the run. Locality is written only at the very end, so whatever stops it leaves the typed
   * text untouched.
   */
  fillLocality = async () => {
    let granted: boolean;
    try {
      granted = await this.deps.requestFineLocation(locationRationale());
    } catch (error) {
      console.warn('personal details: location permission request failed', reason(error));
      return;
    }
    if (!granted) {
      this.short(Strings.location_permission_denied);
      return;
    }
    this.short(Strings.fetching_your_location);
    let fix: PositionFix;
    try {
      fix = await this.deps.getCurrentPosition(LOCALITY_FIX_OPTIONS);
    } catch (error) {
      console.warn('personal details: no position fix', reason(error));
      return;
    }
    // Asked after the fix, which may take many seconds, so the result is fresh when the request
    // goes out.
    if (!(await this.deps.isOnline())) {
      this.short(Strings.please_check_your_internet_connection);
      return;
    }
    try {
      const result = await this.deps.api.REVERSE_GEOLOCATION_API(fix.latitude, fix.longitude);
      // The answer is a pair of body and status. For example [null, 401] gives null here and then
      // the same toast as a 200 with an empty result list.
      const answer = Array.isArray(result) && result[1] === 200 ? result[0] : null;
      if (!answer?.results?.length) {
        this.short(Strings.failed_to_fetch_locality_and_address_from_location);
        return;
      }
      const [locality] = this.deps.getLocality(answer);
      // A late answer that found no locality must not wipe what the user typed meanwhile.
      if (locality.trim() !== '') this.setState({ Locality: locality });
    } catch (error) {
      console.warn('personal details: geocoding answer not readable', reason(error));
      this.short(Strings.error_occurred_in_fetching_location);
    }
  };

  type = (field: ProfileField, text: string) => this.setState({ [field]: text });

  chooseGender = (gender: Gender) => this.setState({ gender });

  /**
   * Sets the error or clears it with the same call, since requiredError gives null for a field
   * that is filled in.
   */
  leftField = (field: RequiredField) =>
    this.setState({ [ERROR_OF[field]]: requiredError(this.state[field], REQUIRED_ERRORS[field]) });

  pickPicture = async () => {
    try {
      const picked = await this.deps.pickPicture(profilePictureTexts());
      // Null means no picture was chosen, and an earlier choice is then kept.
      if (picked) this.setState({ avatarSource: picked });
    } catch (error) {
      console.warn('personal details: picture not picked', reason(error));
    }
  };

  handlePress = async () => {
    // Old errors go first, because at most one new error is set below; otherwise one from an
    // earlier press could stay beside it.
    this.setState(NO_ERRORS);
    const s = this.state;
    // The array order decides which error is reported. With a blank first name and an empty
    // password, only the first name gets its error and the focus; the password's turn comes on the
    // next press.
    const failed = firstFailure<RequiredField>(
      (['fname', 'lname', 'Locality', 'password'] as const).map((field) => [
        field,
        requiredError(s[field], REQUIRED_ERRORS[field]),
      ]),
    );
    if (failed) {
      this.setState({ [ERROR_OF[failed.field]]: failed.error });
      this.focus(failed.field);
      return;
    }
    await this.go();
  };

  private async go() {
    // Comes before the connection check and before the state is read for the upload, so the
    // address is visible even offline and is included in the form.
    if (this.state.Email === '') {
      this.setState({ Email: defaultEmailFor(AppConstants.value.mobile) });
    }
    if (!(await this.deps.isOnline())) {
      this.short(Strings.please_check_your_internet_connection);
      return;
    }
    // Read after the connection check, so text typed while that was pending is still sent.
    const s = this.state;
    // The token sent is the one stored as the sign-in token once the service accepts it.
    const token = s.token_otp;
    this.setState({ processing: true });
    try {
      // The arguments are positional, so their order matters. The first name is passed twice, the
      // second time as the display name.
      const answer = await this.deps.api.USER_PROFILE_UPDATE(
        s.avatarSource,
        s.fname,
        s.lname,
        s.Locality,
        s.Email,
        s.password,
        s.gender,
        null,
        null,
        s.fname,
        token,
      );
      this.setState({ processing: false });
      // Thrown to reach the outer catch, so a missing answer is logged and reported just like a
      // failed request.
      if (!answer) throw new Error('no answer');
      // A refusal is a normal answer: its message is shown if it is text, nothing is logged, and
      // the form stays as filled in.
      if (!answer.success) {
        if (typeof answer.message === 'string') this.short(answer.message);
        return;
      }
      // Has its own catch so that a failed write gets its own toast and not the general one.
      // Navigation waits for the write, so the welcome screen does not open without a stored
      // ticket.
      try {
        await this.deps.store.set('ticket', token);
      } catch {
        this.short(Strings.profile_creation_failed_Please_try_again);
        return;
      }
      this.deps.navigate('Welcome');
    } catch (error) {
      console.warn('personal details: upload failed', reason(error));
      // Needed again here, because a rejected upload skips the line above that lowers the flag.
      this.setState({ processing: false });
      this.short(Strings.please_try_again);
    }
  }
}
