// How a stored profile is shown on the profile tab and filled into the edit form. The service
// gives back a value that was never set as the text "null".
import type { PickerTexts } from '@/platform/imagePicker';
import type { UserProfile } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { toLocalDateText } from '@/widgets/localDate';

import { defaultEmailFor, isBlank } from './accountChecks';

export const NULL_TEXT = 'null';

/** The profile picture chooser's texts, read when it opens so they follow the current language. */
export function profilePictureTexts(): PickerTexts {
  return {
    title: Strings.select_a_Photo,
    camera: Strings.take_photo,
    library: Strings.choose_from_library,
    cancel: Strings.cancel,
  };
}

/** The fields of a profile as they may arrive: any of them missing, null or of another type. */
export type ProfileFields = Partial<Record<keyof UserProfile, unknown>>;

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The stored profile text as a record; null for no text, bad JSON or anything not a record. */
export function parseStoredProfile(text: string | null | undefined): ProfileFields | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as ProfileFields)
      : null;
  } catch {
    return null;
  }
}

/** The big name and the display-name row: display name, else initials, else not available. */
export function profileName(p: ProfileFields): string {
  if (isSet(p.display_name)) {
    return p.display_name === NULL_TEXT ? Strings.not_available : p.display_name;
  }
  if (isSet(p.fname) && isSet(p.lname)) {
    return `${p.fname.charAt(0).toUpperCase()} ${p.lname.charAt(0).toUpperCase()}`;
  }
  return Strings.not_available;
}

export function genderText(p: ProfileFields): string {
  return isSet(p.gender) ? p.gender : Strings.not_available;
}

export function mobileText(p: ProfileFields): string {
  return isSet(p.mobile) ? `+${p.mobile}` : Strings.not_available;
}

/**
 * The addresses the app makes up from a mobile number when the user gives none: the ten typed
 * digits (sign-up) or the profile's "91" form (edit profile), then "@" and the maker's domain.
 */
export function defaultAddresses(mobile: unknown): string[] {
  if (!isSet(mobile)) return [];
  const forms = [mobile];
  if (/^91\d{10}$/.test(mobile)) forms.push(mobile.slice(2));
  else if (/^\d{10}$/.test(mobile)) forms.push(`91${mobile}`);
  return forms.map((digits) => defaultEmailFor(digits).toLowerCase());
}

export function isDefaultAddress(email: unknown, mobile: unknown): boolean {
  return isSet(email) && defaultAddresses(mobile).includes(email.trim().toLowerCase());
}

/**
 * An address the user gave: set, not "null", not starting with a blank, and not made up from
 * the mobile number.
 */
export function realEmail(p: ProfileFields): string | undefined {
  const email = p.email;
  if (!isSet(email) || email === NULL_TEXT || /^\s/.test(email)) return undefined;
  return isDefaultAddress(email, p.mobile) ? undefined : email;
}

export function emailText(p: ProfileFields): string {
  return realEmail(p) ?? Strings.not_available;
}

/** Not set or empty shows nothing; "null" shows not available. */
export function localityText(p: ProfileFields): string {
  if (!isSet(p.locality)) return '';
  return p.locality === NULL_TEXT ? Strings.not_available : p.locality;
}

export function dateText(value: unknown): string {
  return isSet(value) ? value.slice(0, 10) : Strings.not_available;
}

// ---- the edit form ----

export type Gender = 'male' | 'female';

export interface ProfileForm {
  avatarSource?: string;
  Fname?: string;
  Lname?: string;
  DisplayName?: string;
  /** May be the text "null", which the field shows as empty and saving sends back. */
  Locality?: string;
  email?: string;
  mobile?: string;
  Dob?: string;
  Anniversary?: string;
  Gender?: string;
}

const given = (value: unknown) => (isSet(value) ? value : undefined);
const givenNotNull = (value: unknown) => (isSet(value) && value !== NULL_TEXT ? value : undefined);

export function formFromProfile(p: ProfileFields | null): ProfileForm {
  if (!p) return {};
  return {
    avatarSource: given(p.profile_pic),
    Fname: given(p.fname),
    Lname: givenNotNull(p.lname),
    DisplayName: givenNotNull(p.display_name),
    Locality: given(p.locality),
    email: realEmail(p),
    mobile: given(p.mobile),
    Dob: given(p.dob),
    Anniversary: given(p.anniversary),
    Gender: given(p.gender),
  };
}

/** Female only for exactly "female"; every other value, none included, shows Male. */
export function shownGender(gender: string | undefined): Gender {
  return gender === 'female' ? 'female' : 'male';
}

/** What a text field shows: "null" stands for no value. */
export function fieldText(value: string | undefined): string {
  return value === undefined || value === NULL_TEXT ? '' : value;
}

export type ProfileFormError =
  | { field: 'Fname'; text: 'please_enter_first_name' }
  | { field: 'Locality'; text: 'please_enter_locality' };

/** The first failing required field; a locality of "null" counts as given. */
export function profileFormError(form: ProfileForm): ProfileFormError | null {
  if (isBlank(form.Fname)) return { field: 'Fname', text: 'please_enter_first_name' };
  if (isBlank(form.Locality)) return { field: 'Locality', text: 'please_enter_locality' };
  return null;
}

/** The address saved when the user gives none, made from the profile's mobile number. */
export function fallbackEmail(form: ProfileForm): string | undefined {
  if (isSet(form.email) || !isSet(form.mobile)) return form.email;
  return defaultEmailFor(form.mobile);
}

export const EARLIEST_DATE = '1971-01-01';

/** The days the date sheet offers: 1 January 1971 to today, as "YYYY-MM-DD". */
export function dateBounds(now: Date): { minDate: string; maxDate: string } {
  return { minDate: EARLIEST_DATE, maxDate: toLocalDateText(now) };
}
