// The one reader of build settings. Development defaults point at the local stand-in service;
// app.config.ts stops a production bundle that would ship them (unless flagged as a dev build).
const DEV_HOST = 'http://localhost:4010';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// Each EXPO_PUBLIC_* name is spelled out in full: the bundler inlines only literal references.
export const config = {
  appName: 'Velto',
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, `${DEV_HOST}/api/v1/`),
  mapsBaseUrl: setting(process.env.EXPO_PUBLIC_MAPS_BASE_URL, `${DEV_HOST}/maps/api/`),
  mapsApiKey: setting(process.env.EXPO_PUBLIC_MAPS_API_KEY, 'dev-maps-key-not-secret'),
  analyticsUrl: setting(process.env.EXPO_PUBLIC_ANALYTICS_URL, `${DEV_HOST}/dev/analytics`),
  analyticsWriteKey: setting(
    process.env.EXPO_PUBLIC_ANALYTICS_WRITE_KEY,
    'DevAnalyticsWriteKey000000000000',
  ),
  errorReportUrl: setting(process.env.EXPO_PUBLIC_ERROR_REPORT_URL, `${DEV_HOST}/dev/errors`),
  errorReportKey: setting(
    process.env.EXPO_PUBLIC_ERROR_REPORT_KEY,
    '00000000000000000000000000000000',
  ),
  pushUrl: setting(process.env.EXPO_PUBLIC_PUSH_URL, `${DEV_HOST}/dev/push`),
  playStoreUrl: setting(process.env.EXPO_PUBLIC_PLAY_STORE_URL, `${DEV_HOST}/dev/pages/play-store`),
  appStoreUrl: setting(process.env.EXPO_PUBLIC_APP_STORE_URL, `${DEV_HOST}/dev/pages/app-store`),
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, `${DEV_HOST}/dev/pages/terms`),
  privacyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, `${DEV_HOST}/dev/pages/privacy`),
  tellUsUrl: setting(process.env.EXPO_PUBLIC_TELL_US_URL, `${DEV_HOST}/dev/pages/tell-us`),
  defaultBusinessPicture: setting(
    process.env.EXPO_PUBLIC_DEFAULT_BUSINESS_PICTURE,
    `${DEV_HOST}/static/default-business.png`,
  ),
  makerNoticeLine1: setting(process.env.EXPO_PUBLIC_MAKER_NOTICE_1, 'Designed & Developed by'),
  makerNoticeLine2: setting(process.env.EXPO_PUBLIC_MAKER_NOTICE_2, 'Velto Labs'),
  /** The domain of the address a profile form sends when the user gives none. */
  makerMailDomain: setting(process.env.EXPO_PUBLIC_MAKER_MAIL_DOMAIN, 'veltolabs.com'),
} as const;

export type AppConfig = typeof config;
