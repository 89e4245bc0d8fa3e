// The one reader of build settings. Development and test builds fall back to devSettings.json:
// the local stand-in service and fake keys. app.config.ts stops a release bundle that lacks a
// setting or still holds one of those values.
type DevSettings = typeof import('./devSettings.json');

// Both conditions are settled while bundling (the babel config inlines the flag), so a release
// bundle drops the require, and the development values with it.
const dev: DevSettings | undefined =
  process.env.NODE_ENV !== 'production' || process.env.VELTO_DEV_BUILD === '1'
    ? (require('./devSettings.json') as DevSettings)
    : undefined;

function setting(value: string | undefined, fallback = ''): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// Each EXPO_PUBLIC_* name is spelled out in full: the bundler inlines only literal references.
export const config = {
  appName: 'Velto',
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, dev?.EXPO_PUBLIC_API_BASE_URL),
  mapsBaseUrl: setting(process.env.EXPO_PUBLIC_MAPS_BASE_URL, dev?.EXPO_PUBLIC_MAPS_BASE_URL),
  mapsApiKey: setting(process.env.EXPO_PUBLIC_MAPS_API_KEY, dev?.EXPO_PUBLIC_MAPS_API_KEY),
  analyticsUrl: setting(process.env.EXPO_PUBLIC_ANALYTICS_URL, dev?.EXPO_PUBLIC_ANALYTICS_URL),
  analyticsWriteKey: setting(
    process.env.EXPO_PUBLIC_ANALYTICS_WRITE_KEY,
    dev?.EXPO_PUBLIC_ANALYTICS_WRITE_KEY,
  ),
  errorReportUrl: setting(
    process.env.EXPO_PUBLIC_ERROR_REPORT_URL,
    dev?.EXPO_PUBLIC_ERROR_REPORT_URL,
  ),
  errorReportKey: setting(
    process.env.EXPO_PUBLIC_ERROR_REPORT_KEY,
    dev?.EXPO_PUBLIC_ERROR_REPORT_KEY,
  ),
  pushUrl: setting(process.env.EXPO_PUBLIC_PUSH_URL, dev?.EXPO_PUBLIC_PUSH_URL),
  playStoreUrl: setting(process.env.EXPO_PUBLIC_PLAY_STORE_URL, dev?.EXPO_PUBLIC_PLAY_STORE_URL),
  appStoreUrl: setting(process.env.EXPO_PUBLIC_APP_STORE_URL, dev?.EXPO_PUBLIC_APP_STORE_URL),
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, dev?.EXPO_PUBLIC_TERMS_URL),
  privacyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, dev?.EXPO_PUBLIC_PRIVACY_URL),
  tellUsUrl: setting(process.env.EXPO_PUBLIC_TELL_US_URL, dev?.EXPO_PUBLIC_TELL_US_URL),
  defaultBusinessPicture: setting(
    process.env.EXPO_PUBLIC_DEFAULT_BUSINESS_PICTURE,
    dev?.EXPO_PUBLIC_DEFAULT_BUSINESS_PICTURE,
  ),
  makerNoticeLine1: setting(process.env.EXPO_PUBLIC_MAKER_NOTICE_1, 'Designed & Developed by'),
  makerNoticeLine2: setting(process.env.EXPO_PUBLIC_MAKER_NOTICE_2, 'Velto Labs'),
  /** The domain of the address a profile form sends when the user gives none. */
  makerMailDomain: setting(process.env.EXPO_PUBLIC_MAKER_MAIL_DOMAIN, 'veltolabs.com'),
} as const;

export type AppConfig = typeof config;
