// The sign-in form's method items and checks, apart from drawing.
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import type { PermissionRationale } from '@/platform/locationPermission';

import { isEmailAddress } from './accountChecks';

export type MethodTag = 'Mobile Number' | 'Email ID';

export interface MethodItem {
  /** Shown, in the current language. */
  label: string;
  /** Decides the field, the checks and what is sent. */
  showlabel: MethodTag;
}

export const MOBILE_NUMBER: MethodTag = 'Mobile Number';
export const EMAIL_ID: MethodTag = 'Email ID';

/** The service's exact refusal for a number it does not know; it starts sign-up. */
export const UNKNOWN_NUMBER_MESSAGE = 'Mobile number does not exist.';

export const OPEN_APP_DELAY_MS = 1000;
export const LANGUAGE_QUESTION_DELAY_MS = 500;
export const RESTART_DELAY_MS = 500;

export function methodItems(): MethodItem[] {
  return [
    { label: Strings.mobile_number, showlabel: MOBILE_NUMBER },
    { label: Strings.email_ID, showlabel: EMAIL_ID },
  ];
}

/** A toast: its text and, for the short ones, `toastTime`; no duration is the toast's default. */
export interface ToastSpec {
  text: string;
  duration?: number;
}

/** The first failing check of a sign-in press, before the connectivity check; null when all pass. */
export function signInCheck(
  username: string,
  password: string,
  item: MethodItem,
): ToastSpec | null {
  if (username === '') {
    return { text: `${Strings.please_enter}${item.label}.`, duration: AppConstants.toastTime };
  }
  if (password === '')
    return { text: Strings.please_enter_password, duration: AppConstants.toastTime };
  if (item.showlabel === MOBILE_NUMBER && username.length !== 10) {
    return { text: Strings.mobile_number_should_be_of_digits };
  }
  if (item.showlabel === EMAIL_ID && !isEmailAddress(username)) {
    return { text: Strings.please_enter_valid_email_id };
  }
  return null;
}

/** The explanation shown before the fine-location permission request. */
export function locationRationale(): PermissionRationale {
  return {
    title: Strings.velto_vendor_app_location_permission,
    message: Strings.velto_vendor_app_location_permission_msg,
    buttonNeutral: Strings.ask_me_later,
    buttonNegative: Strings.cancel,
    buttonPositive: Strings.ok,
  };
}
