// The one route table: every navigator, the routes it holds, and their param lists.
import type { NavigatorScreenParams } from '@react-navigation/native';

// Screens that have not fixed their params yet take any object; owners narrow them here.
export type LooseParams = Record<string, unknown> | undefined;

export type HomeStackParamList = {
  /**
   * `openAppAfresh('Favorite')` sends `authenticated: true` here, because this is the first screen
   * of that tab's stack.
   */
  FavoriteScreen: { authenticated?: boolean | null } | undefined;
  Details: LooseParams;
  saloonDetails: LooseParams;
};

export type MarketStackParamList = {
  Home: { authenticated?: boolean } | undefined;
  Alerts: LooseParams;
  Search: LooseParams;
  Location: LooseParams;
  Booking: LooseParams;
  Add_Appointment: { title?: string; [key: string]: unknown } | undefined;
  saloonDetails: LooseParams;
};

export type HistoryTabsParamList = {
  Ongoingjob: LooseParams;
  Completed: LooseParams;
};

export type HistoryStackParamList = {
  /**
   * This screen is itself a tab navigator, so its params can name an inner screen, as in `{
   * screen: 'Completed' }`.
   */
  AuthStack: NavigatorScreenParams<HistoryTabsParamList> | undefined;
  Alerts: LooseParams;
  AddReviewRating: LooseParams;
  Bill: { title?: string; [key: string]: unknown } | undefined;
};

export type ProfileStackParamList = {
  /**
   * The root has an `App` route too. `resolveNavigation` looks from the innermost navigator
   * outwards, so with the Favorite stack in view the name `App` leads to this screen under
   * `ViewProfile`, not to the root route.
   */
  App: LooseParams;
  Alerts: LooseParams;
  EditProfile: LooseParams;
  OTP: LooseParams;
  ChangePassword: LooseParams;
  AppSettings: LooseParams;
  Weblinks: LooseParams;
};

export type QrScannerStackParamList = {
  QR_Scanner: LooseParams;
};

export type BookingsTabsParamList = {
  Queue: LooseParams;
  Appointment: LooseParams;
};

export type BookingsStackParamList = {
  AuthStack: NavigatorScreenParams<BookingsTabsParamList> | undefined;
  Alerts: LooseParams;
  AddReviewRating: LooseParams;
};

export type AppTabsParamList = {
  Favorite: NavigatorScreenParams<HomeStackParamList> | undefined;
  Dashboard: NavigatorScreenParams<MarketStackParamList> | undefined;
  History: NavigatorScreenParams<HistoryStackParamList> | undefined;
  ViewProfile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type SignInStackParamList = {
  AddProfile: LooseParams;
  CreatePassword: LooseParams;
  ForgotPassword: LooseParams;
  NewPassword: LooseParams;
  OTPForgot: LooseParams;
  /**
   * The profile stack holds an `OTP` as well. With the sign-in stack in view the name stays in
   * that stack; from the Favorite tab it goes to `ViewProfile`, since the tabs are searched before
   * the root.
   */
  OTP: LooseParams;
  SignIn: LooseParams;
  SignUp: LooseParams;
  Welcome: LooseParams;
};

export type RootStackParamList = {
  App: NavigatorScreenParams<AppTabsParamList> | undefined;
  Auth: NavigatorScreenParams<SignInStackParamList> | undefined;
  AuthLoading: undefined;
};

export type TabName = keyof AppTabsParamList;

// Tab order matters: a route held by several tab stacks goes to the first of them.
export const TAB_ORDER: readonly TabName[] = ['Favorite', 'Dashboard', 'History', 'ViewProfile'];

/**
 * The first entry of each list matters: `openAppAfresh` opens `TAB_STACK_ROUTES[tab][0]`, so
 * `Dashboard` starts at `Home`. The entries are plain strings, so the compiler doesn't compare
 * them with the param lists above; a route added there must be added here too, or it can't be
 * found by name from another tab.
 */
export const TAB_STACK_ROUTES: Record<TabName, readonly string[]> = {
  Favorite: ['FavoriteScreen', 'Details', 'saloonDetails'],
  Dashboard: [
    'Home',
    'Alerts',
    'Search',
    'Location',
    'Booking',
    'Add_Appointment',
    'saloonDetails',
  ],
  History: ['AuthStack', 'Alerts', 'AddReviewRating', 'Bill'],
  ViewProfile: ['App', 'Alerts', 'EditProfile', 'OTP', 'ChangePassword', 'AppSettings', 'Weblinks'],
};

/**
 * Consulted only when the search reaches the root without a match. The type rejects a name that is
 * not in `SignInStackParamList`, but does not report one left out.
 */
export const SIGN_IN_ROUTES: readonly (keyof SignInStackParamList)[] = [
  'AddProfile',
  'CreatePassword',
  'ForgotPassword',
  'NewPassword',
  'OTPForgot',
  'OTP',
  'SignIn',
  'SignUp',
  'Welcome',
];

/**
 * `isRoot` asks for all three names together; `App` alone would not tell the root from the profile
 * stack, which has a route of that name.
 */
export const ROOT_ROUTES: readonly (keyof RootStackParamList)[] = ['App', 'Auth', 'AuthLoading'];
