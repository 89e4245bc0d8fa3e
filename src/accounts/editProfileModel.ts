// The edit form: filled from the stored profile, checked, and sent whole in one upload.
import type { PickedPicture, PickerTexts } from '@/platform/imagePicker';
import type { ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { ScreenState } from '@/services/screenState';
import type { StoredKey } from '@/services/store';
import { Strings, type TextKey } from '@/texts/Strings';
import { toLocalDateText } from '@/widgets/localDate';

import { requiredError } from './accountChecks';
import {
  fallbackEmail,
  formFromProfile,
  parseStoredProfile,
  profileFormError,
  profilePictureTexts,
  type Gender,
  type ProfileForm,
} from './profileRules';

/**
 * The names double as keys of the form, so saveDate can write the chosen one directly.
 */
export type DateType = 'Dob' | 'Anniversary';
export type TextFieldName = 'Fname' | 'Lname' | 'DisplayName' | 'Locality' | 'email';

export interface EditProfileDeps {
  api: Pick<ApiClientOperations, 'USER_PROFILE_UPDATE'>;
  store: { get(key: StoredKey): Promise<string | null> };
  isOnline(): Promise<boolean>;
  /**
   * null means no picture was chosen, and the model then changes nothing.
   */
  pickPicture(texts: PickerTexts): Promise<PickedPicture | null>;
  toast(text: string, duration?: number): void;
  track(event: string): void;
  /** Back to the profile view, which loads the saved record and shows the message. */
  done(message: string): void;
}

export interface EditProfileState {
  form: ProfileForm;
  /** A picture picked here, sent in place of the stored one. */
  pickedPicture?: string;
  FNameError?: TextKey;
  localityError?: TextKey;
  /**
   * Stays set after the sheet closes; saveDate reads it to choose the field.
   */
  selectedDateType?: DateType;
  showDateSheet: boolean;
  /**
   * True only around the request itself, whereas the private saving flag is already up during the
   * connectivity check.
   */
  processing: boolean;
  auth_token: string;
}

export class EditProfileModel extends ScreenState<EditProfileState> {
  private saving = false;

  constructor(private readonly deps: EditProfileDeps) {
    super({ form: {}, showDateSheet: false, processing: false, auth_token: '' });
  }

  firstShown = async () => {
    this.deps.track('EDit profile');
    try {
      const profile = parseStoredProfile(await this.deps.store.get('Profile_Vendor'));
      const token = profile?.auth_token;
      // Form and token are set together. If the read throws, both keep the empty values from the
      // constructor.
      this.setState({
        form: formFromProfile(profile),
        auth_token: typeof token === 'string' ? token : '',
      });
    } catch (error) {
      console.warn('edit profile: reading the profile failed', error);
    }
  };

  /**
   * The spread carries over the form fields that the patch does not name; a bare patch in its
   * place would lose them.
   */
  private patchForm(patch: Partial<ProfileForm>) {
    this.setState({ form: { ...this.state.form, ...patch } });
  }

  type = (field: TextFieldName, text: string) => this.patchForm({ [field]: text });

  blur = (field: 'Fname' | 'Locality') => {
    if (field === 'Fname') {
      // No error arrives as null and is stored as undefined, which clears an earlier one.
      this.setState({
        FNameError: requiredError(this.state.form.Fname, 'please_enter_first_name') ?? undefined,
      });
    } else {
      this.setState({
        localityError:
          requiredError(this.state.form.Locality, 'please_enter_locality') ?? undefined,
      });
    }
  };

  pickGender = (gender: Gender) => this.patchForm({ Gender: gender });

  openDateSheet = (type: DateType) =>
    this.setState({ selectedDateType: type, showDateSheet: true });

  closeDateSheet = () => this.setState({ showDateSheet: false });

  saveDate = (date: Date) => {
    // Anything but 'Anniversary', including no selection yet, goes to Dob.
    const key = this.state.selectedDateType === 'Anniversary' ? 'Anniversary' : 'Dob';
    this.patchForm({ [key]: toLocalDateText(date) });
    this.setState({ showDateSheet: false });
  };

  pickPicture = async () => {
    try {
      const picked = await this.deps.pickPicture(profilePictureTexts());
      // A null result leaves an earlier picked picture in place.
      if (picked) this.setState({ pickedPicture: picked.uri });
    } catch (error) {
      console.warn('edit profile: the picker failed', error instanceof Error ? error.name : '');
    }
  };

  /** Save changes. A second press while a save is under way does nothing. */
  save = async () => {
    if (this.saving) return;
    // Both are cleared first because the branch below sets only one; the other could otherwise
    // keep an error from an earlier press.
    this.setState({ FNameError: undefined, localityError: undefined });
    const failure = profileFormError(this.state.form);
    if (failure) {
      this.setState(
        failure.field === 'Fname' ? { FNameError: failure.text } : { localityError: failure.text },
      );
      return;
    }
    // The made-up address shows in the field from here on, also when the save goes no further.
    this.patchForm({ email: fallbackEmail(this.state.form) });
    // Raised before the first await, so a second press cannot get in between the test of the flag
    // and this line. A failed check has already returned and never raises it.
    this.saving = true;
    try {
      if (!(await this.deps.isOnline())) {
        this.deps.toast(Strings.please_check_your_internet_connection, AppConstants.toastTime);
        return;
      }
      this.setState({ processing: true });
      // Read after the connectivity check, so it holds the address set above and edits made while
      // that check ran.
      const s = this.state;
      const f = s.form;
      // A picture picked here wins over the stored one. With neither, null is sent in its place.
      const pictureUri = s.pickedPicture ?? f.avatarSource;
      // The arguments are matched by position, so their order matters: swapping two alike, such as
      // Dob and Anniversary, would store each value under the other.
      const answer = await this.deps.api.USER_PROFILE_UPDATE(
        pictureUri ? { uri: pictureUri } : null,
        f.Fname,
        f.Lname,
        f.Locality,
        f.email,
        null,
        f.Gender,
        f.Dob,
        f.Anniversary,
        f.DisplayName,
        s.auth_token,
      );
      this.setState({ processing: false });
      // Tested first, because reading success from undefined would throw.
      if (answer === undefined) {
        this.deps.toast(Strings.please_try_again, AppConstants.toastTime);
      } else if (answer.success === true) {
        this.deps.done(Strings.profile_updated_successfully);
      } else {
        this.deps.toast(String(answer.message ?? ''), AppConstants.toastTime);
      }
    } catch (error) {
      console.warn('edit profile: saving failed', error instanceof Error ? error.name : '');
      // Needed here as well, since a request that throws skips the reset after the await.
      this.setState({ processing: false });
      this.deps.toast(Strings.please_try_again, AppConstants.toastTime);
    } finally {
      // Runs on every way out of the try, including the offline return, so a later press can save
      // again.
      this.saving = false;
    }
  };
}
