// The one shared object of tables, sign-in state and time helpers. Screens read and write its
// fields directly; nothing in it is stored on the device.
import { Dimensions, Linking, Platform, type TextStyle } from 'react-native';

import { AppAlert } from '@/platform/alerts';
import { config } from '@/services/config';
import { pictures } from '@/services/pictures';
import {
  convertMinsToHrsMins,
  from_time,
  getBusinessHour as businessHourWith,
  getLocality,
  getTodayBusinessHours,
  time_toAmPm,
  time_tostring,
  type BusinessHourState,
  type BusinessHours,
} from '@/services/timeFunctions';

export type { BusinessHours, BusinessHourState, GeocodeAnswer } from '@/services/timeFunctions';

const color = {
  dark_black: '#000000',
  black: '#444444',
  orange: '#ffa400',
  light_gray: '#e0e0e0',
  red: '#d31204',
  gray: '#999999',
  dark_gray: '#d31204',
  shadow_color: 'rgb(220,220,220)',
  input_color: 'rgb(201,201,201)',
  root_background_color: 'rgb(243,242,242)',
  background_color: 'white',
  white_color: 'white',
} as const;

const font = {
  font_family: 'Muli',
  font_family_bold: 'Muli-Bold',
  Font_ExtraBold: 'Muli-ExtraBold',
} as const;

const header: TextStyle = {
  textAlign: 'center',
  alignSelf: 'center',
  marginBottom: Dimensions.get('window').height * 0.02,
};

const sizes = {
  icon_width: 14,
  icon_height: 10,
  _width: 330,
  _height: 2,
  logo_width: 90,
  logo_height: 64,
  icon_divider_width: 3,
  icon_divider_height: 23,
  yellow_10: 8,
  yellow_50: 60,
  size250: 250,
  size15: 15,
  size60: 60,
  size35: 35,
  size8: 8,
  size50: 45,
  size16: 17,
  size120: 140,
  size100: 80,
  size21: 21,
  size27: 27,
  size75: 75,
  size12: 12,
  size23: 23.5,
  size11: 13,
} as const;

export type PictureSlot = { uri: string };

/** What `checkversionValidation` reads from the first place of the version-check pair. */
export type VersionCheckAnswer = {
  success?: boolean;
  message?: string;
  data?: { is_hard_upgrade?: unknown; is_soft_upgrade?: unknown } | null;
};

function storePageUrl(): string {
  return Platform.OS === 'ios' ? config.appStoreUrl : config.playStoreUrl;
}

function openStorePage(): void {
  Linking.openURL(storePageUrl()).catch((error: unknown) => {
    console.warn('Could not open the store page', error instanceof Error ? error.message : '');
  });
}

function versionAnswer(result: unknown): VersionCheckAnswer | undefined {
  // Only a pair carries an answer; an error record or nothing means the check failed.
  if (!Array.isArray(result)) return undefined;
  const answer: unknown = result[0];
  if (answer === null || typeof answer !== 'object') return undefined;
  return answer as VersionCheckAnswer;
}

/**
 * Shows the upgrade prompt the version check asks for. Gives false when a prompt was shown,
 * true when none was needed, and undefined when the check gave no usable answer.
 */
function checkversionValidation(result: unknown, soft: boolean): boolean | undefined {
  const answer = versionAnswer(result);
  if (!answer || answer.success !== true || !answer.data) return undefined;
  const message = answer.message;
  if (answer.data.is_hard_upgrade) {
    AppAlert.alert('New Version', message, [{ text: 'Update', onPress: openStorePage }], {
      cancelable: false,
    });
    return false;
  }
  if (answer.data.is_soft_upgrade && soft) {
    AppAlert.alert(
      'New Version',
      message,
      [
        { text: 'Remind Later', style: 'cancel' },
        { text: 'Ok', onPress: openStorePage },
      ],
      { cancelable: false },
    );
    return false;
  }
  return true;
}

// Goes through `value` so a helper replaced there is the one used, as callers expect.
function getBusinessHour(list: readonly BusinessHours[] | null | undefined): BusinessHourState {
  return businessHourWith(list, AppConstants.value);
}

const functions = {
  from_time,
  time_toAmPm,
  time_tostring,
  convertMinsToHrsMins,
  getTodayBusinessHours,
  getBusinessHour,
  getLocality,
  checkversionValidation,
};

type SignInFields = {
  token: string;
  mobile: string;
  mobile1: string;
  profile: string | null;
  image: PictureSlot;
  image1: PictureSlot;
  image2: PictureSlot;
  image3: PictureSlot;
  /** Exists only once a photo picker has written it. */
  image4?: PictureSlot;
};

type AppConstantsShape = {
  toastTime: number;
  color: typeof color;
  header: TextStyle;
  font: typeof font;
  image: typeof pictures;
  value: typeof sizes & SignInFields & typeof functions;
  /** Absent until its first write; nothing at start writes it. */
  isAuthenticated?: boolean;
} & typeof functions;

export const AppConstants: AppConstantsShape = {
  toastTime: 1000,
  color,
  header,
  font,
  image: pictures,
  value: {
    ...sizes,
    token: '',
    mobile: '',
    mobile1: '',
    profile: null,
    image: { uri: '' },
    image1: { uri: '' },
    image2: { uri: '' },
    image3: { uri: '' },
    ...functions,
  },
  // The same functions at the top level too; the shared object is also read that way.
  ...functions,
};

/**
 * Empties the sign-in fields of `value` (token, mobile numbers, the start-up profile and the
 * picture slots), so nothing of a signed-out account stays in memory. `isAuthenticated` is each
 * sign-out's own business.
 */
export function clearSignInFields(): void {
  const { value } = AppConstants;
  value.token = '';
  value.mobile = '';
  value.mobile1 = '';
  value.profile = null;
  value.image = { uri: '' };
  value.image1 = { uri: '' };
  value.image2 = { uri: '' };
  value.image3 = { uri: '' };
  delete value.image4;
}

export default AppConstants;
