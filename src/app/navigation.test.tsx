/*
 * Drives the whole root stack, with placeholder screens, through the by-name navigation helpers
 * and compares the state trees that result. The helpers act on the shared navigationRef, so each
 * test first mounts RootStack and waits for the start to settle: on the tabs when a ticket is
 * stored, on SignIn when storage is empty. Both the routes in view and those kept beneath them are
 * checked. The isAuthenticated flag sits on a shared object, so it is deleted before each test and
 * set again where a test needs it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { currentAlert } from '@/platform/alerts';
import { AppConstants } from '@/services/AppConstants';
import {
  act,
  fireEvent,
  placeholderScreens,
  renderWithProviders,
  routesInView,
  screen,
  waitFor,
} from '@/test-utils';
import { Strings } from '@/texts/Strings';

import { navigateByName, navigationRef, openAppAfresh, showSignInFromStart } from './navigation';
import { ROOT_ROUTES, SIGN_IN_ROUTES, TAB_ORDER, TAB_STACK_ROUTES } from './routes';

// Fake timers: `waitFor` then steps through time itself, however busy the machine is.
jest.useFakeTimers();

placeholderScreens();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RootStack = require('./RootStack').default as React.ComponentType;

/**
 * Nested state can be partial until its navigator has mounted and filled in keys and route names,
 * so readers have to allow for both forms.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Throws rather than returning undefined, so a test that reads too early fails with a clear
 * message and callers need no null check.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigation not ready');
  return state;
}

/** The routes of the stack behind one tab, bottom first. */
function tabStack(tab: string): { name: string; params?: object }[] {
  // Walks from the root to App, then to the tab, then to its stack. A tab that has not been opened
  // has no nested state and gives an empty list, as does a missing App route.
  const root = rootState();
  const app = root.routes.find((r) => r.name === 'App');
  const tabs = app?.state as AnyState | undefined;
  const stack = tabs?.routes.find((r) => r.name === tab)?.state as AnyState | undefined;
  return (stack?.routes ?? []).map((r) => ({
    name: r.name,
    params: r.params as object | undefined,
  }));
}

// Waits inside act for the opened screens' code, which comes in a step after the navigation.
async function go(name: string, params?: object) {
  await act(async () => navigateByName(name, params));
}

/**
 * The ticket has to be stored before the render, because the loading screen picks its target once,
 * as it is committed. The wait then covers both the start and the tabs' own code coming in.
 */
async function startOnTabs() {
  await AsyncStorage.setItem('ticket', 'stored-ticket');
  renderWithProviders(<RootStack />);
  await waitFor(() => expect(routesInView()).toEqual(['App', 'Favorite', 'FavoriteScreen']));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  delete AppConstants.isAuthenticated;
});

describe('navigateByName', () => {
  it('Booking from the home stack shows the market tab with Booking on top; the home stack stays', async () => {
    await startOnTabs();
    await go('Details', { id: 7 });
    await go('Booking', { itemData: { id: 7 } });

    // Booking was asked for from the Favorite tab but lands in the Dashboard stack. Home lies
    // below it although that tab had not been opened before, so going back from Booking has a
    // screen to reach.
    expect(routesInView()).toEqual(['App', 'Dashboard', 'Booking']);
    expect(tabStack('Dashboard').map((r) => r.name)).toEqual(['Home', 'Booking']);
    expect(tabStack('Dashboard')[1].params).toEqual({ itemData: { id: 7 } });
    expect(tabStack('Favorite').map((r) => r.name)).toEqual(['FavoriteScreen', 'Details']);
  });

  it('FavoriteScreen from the market stack returns the home stack to its first screen', async () => {
    await startOnTabs();
    await go('Details');
    await go('Booking');
    await go('FavoriteScreen');

    // Favorite held FavoriteScreen and Details before this call; Details is dropped rather than a
    // second FavoriteScreen being pushed above it.
    expect(routesInView()).toEqual(['App', 'Favorite', 'FavoriteScreen']);
    expect(tabStack('Favorite').map((r) => r.name)).toEqual(['FavoriteScreen']);
  });

  it('SignIn from a tab opens Auth above the tabs, which stay alive beneath', async () => {
    await startOnTabs();
    await go('Dashboard');
    await go('Search');
    await go('SignIn');

    expect(routesInView()).toEqual(['Auth', 'SignIn']);
    // Routes are listed bottom first. App keeps its place and its nested state, so Dashboard still
    // holds Home and Search under the sign-in screen.
    expect(rootState().routes.map((r) => r.name)).toEqual(['AuthLoading', 'App', 'Auth']);
    expect(tabStack('Dashboard').map((r) => r.name)).toEqual(['Home', 'Search']);
  });

  it('returning to an open route closes the screens above it and merges the params', async () => {
    await startOnTabs();
    await go('Dashboard');
    await go('saloonDetails', { id: 1, from: 'list' });
    await go('Booking');
    await go('saloonDetails', { id: 2 });

    // Merging { id: 2 } into { id: 1, from: 'list' } overwrites id and keeps from. Booking, which
    // lay above, is gone.
    expect(tabStack('Dashboard')).toEqual([
      { name: 'Home', params: undefined },
      { name: 'saloonDetails', params: { id: 2, from: 'list' } },
    ]);
  });

  it('returning to an open Booking replaces its params, from its own tab or another', async () => {
    await startOnTabs();
    await go('Dashboard');
    await go('Booking', { vendor_location: 1, itemData: { id: 7 } });
    await go('Booking', { vendor_location: 2 });
    // Unlike the merge in the test above, nothing of the first opening may remain: toEqual would
    // fail on a leftover itemData.
    expect(tabStack('Dashboard')[1].params).toEqual({ vendor_location: 2 });

    // Leaves the tab first, so the same replacing is also checked while the open Booking is out of
    // view.
    await go('Favorite');
    await go('Booking', { vendor_location: 3, business_name: 'C' });
    expect(routesInView()).toEqual(['App', 'Dashboard', 'Booking']);
    expect(tabStack('Dashboard')[1].params).toEqual({ vendor_location: 3, business_name: 'C' });
  });

  it('shared route names go to the navigator nearest the screen in view', async () => {
    await startOnTabs();
    AppConstants.isAuthenticated = true;
    await go('ViewProfile');
    await go('EditProfile');
    await go('App');
    // The profile stack's own App route, not the root's.
    expect(routesInView()).toEqual(['App', 'ViewProfile', 'App']);

    // The Favorite and Dashboard stacks both hold this route; asked for from the profile tab, it
    // opens in Favorite.
    await go('saloonDetails');
    expect(routesInView()).toEqual(['App', 'Favorite', 'saloonDetails']);
  });

  it('Auth from the profile stack returns to the Auth below the tabs, closing them', async () => {
    renderWithProviders(<RootStack />);
    await waitFor(() => expect(routesInView()).toEqual(['Auth', 'SignIn']));
    // Started without a ticket, the app has Auth in the root stack already, so App goes on top of
    // it. This is the reverse of the order startOnTabs leads to.
    await go('App', { screen: 'Favorite' });
    AppConstants.isAuthenticated = true;
    await go('ViewProfile');
    await go('AppSettings');
    expect(rootState().routes.map((r) => r.name)).toEqual(['AuthLoading', 'Auth', 'App']);

    // Auth is already at index 1, so it is returned to instead of being pushed again, and App
    // above it is removed.
    await go('Auth');
    expect(routesInView()).toEqual(['Auth', 'SignIn']);
    expect(rootState().routes.map((r) => r.name)).toEqual(['AuthLoading', 'Auth']);
  });

  it('the route table names exactly the routes each mounted navigator holds', async () => {
    await startOnTabs();
    AppConstants.isAuthenticated = true;
    const root = rootState();
    // Sorted on both sides, so the order of declaration does not matter here; the tabs below are
    // compared in their exact order.
    expect([...(root.routeNames ?? [])].sort()).toEqual([...ROOT_ROUTES].sort());
    for (const tab of TAB_ORDER) {
      // Opening the tab mounts its stack, and only then is there a state to read the route names
      // from.
      await go(tab);
      const app = rootState().routes.find((r) => r.name === 'App')?.state as AnyState;
      expect(app.routeNames).toEqual(TAB_ORDER);
      const stack = app.routes.find((r) => r.name === tab)?.state as AnyState;
      // The tab name rides along so a failure names the stack.
      expect({ tab, routes: stack.routeNames }).toEqual({ tab, routes: TAB_STACK_ROUTES[tab] });
    }
    await go('SignIn');
    const auth = rootState().routes.find((r) => r.name === 'Auth')?.state as AnyState;
    expect([...(auth.routeNames ?? [])].sort()).toEqual([...SIGN_IN_ROUTES].sort());
  });

  it('App with an inner tab from the sign-in stack closes Auth and shows that tab', async () => {
    await startOnTabs();
    await go('SignIn');
    await go('SignUp');
    await go('App', { screen: 'Dashboard' });

    expect(routesInView()).toEqual(['App', 'Dashboard', 'Home']);
    // App lay beneath Auth, so navigating to it closes Auth together with the SignUp screen that
    // was open there.
    expect(rootState().routes.map((r) => r.name)).toEqual(['AuthLoading', 'App']);
  });
});

describe('showSignInFromStart', () => {
  function authStack(): string[] {
    const auth = rootState().routes.find((r) => r.name === 'Auth')?.state as AnyState | undefined;
    return (auth?.routes ?? []).map((r) => r.name);
  }

  it('shows SignIn alone, also when the sign-in stack below the tabs held more screens', async () => {
    renderWithProviders(<RootStack />);
    await waitFor(() => expect(routesInView()).toEqual(['Auth', 'SignIn']));
    await go('ForgotPassword');
    await go('OTPForgot');
    await go('App', { screen: 'Favorite' });
    AppConstants.isAuthenticated = true;
    await go('ViewProfile');
    await go('AppSettings');
    // Three screens are still open beneath the tabs, so bringing Auth into view is not enough; its
    // stack has to be cut back to the first screen as well.
    expect(authStack()).toEqual(['SignIn', 'ForgotPassword', 'OTPForgot']);

    act(() => showSignInFromStart());
    expect(routesInView()).toEqual(['Auth', 'SignIn']);
    expect(authStack()).toEqual(['SignIn']);
    expect(rootState().routes.map((r) => r.name)).toEqual(['AuthLoading', 'Auth']);
  });

  it('opens the sign-in stack when the app started on the tabs', async () => {
    await startOnTabs();
    AppConstants.isAuthenticated = true;
    await go('ViewProfile');
    act(() => showSignInFromStart());
    expect(routesInView()).toEqual(['Auth', 'SignIn']);
    expect(authStack()).toEqual(['SignIn']);
    // There was no Auth to return to, so one is added on top and the old tabs stay beneath. In the
    // test above the tabs were closed instead.
    expect(rootState().routes.map((r) => r.name)).toEqual(['AuthLoading', 'App', 'Auth']);
  });
});

describe('openAppAfresh', () => {
  const rootNames = () => rootState().routes.map((r) => r.name);
  // React Navigation gives each route instance a key of its own, so a changed key shows that App
  // was built anew and not merely moved.
  const appKey = () => rootState().routes.find((r) => r.name === 'App')?.key;

  it.each([
    ['a Log Out from tabs the app started on', () => act(() => showSignInFromStart())],
    ['a sign-in opened from a tab screen', () => go('SignIn')],
  ])('after %s, new tabs replace the old ones above the sign-in stack', async (_, toSignIn) => {
    await startOnTabs();
    AppConstants.isAuthenticated = true;
    await go('ViewProfile');
    await go('AppSettings');
    const before = appKey();
    // Both rows arrive at the same root stack, AuthLoading, App, Auth, one through the helper and
    // the other by plain navigation.
    await toSignIn();
    expect(routesInView()).toEqual(['Auth', 'SignIn']);

    act(() => openAppAfresh('Favorite'));

    // The order has turned round: Auth is now beneath App, where it was above the old tabs.
    expect(rootNames()).toEqual(['AuthLoading', 'Auth', 'App']);
    expect(appKey()).not.toBe(before);
    expect(routesInView()).toEqual(['App', 'Favorite', 'FavoriteScreen']);
    // The old profile stack, with its settings screen, is gone.
    expect(tabStack('ViewProfile')).toEqual([]);
  });

  it('keeps only the sign-in stack in view when an older one lay beneath the tabs', async () => {
    renderWithProviders(<RootStack />);
    await waitFor(() => expect(routesInView()).toEqual(['Auth', 'SignIn']));
    // Index 1 is the Auth just above AuthLoading. Its key is kept because the two Auth routes to
    // come share a name and cannot be told apart otherwise.
    const olderAuth = rootState().routes[1].key;
    act(() => openAppAfresh('Favorite'));
    await go('SignIn');
    // Asking for SignIn from the tabs pushes a second Auth, whereas asking for Auth itself, in an
    // earlier test, returned to the one beneath.
    expect(rootNames()).toEqual(['AuthLoading', 'Auth', 'App', 'Auth']);
    const inView = rootState().routes[3].key;
    await go('SignUp');

    act(() => openAppAfresh('Dashboard'));

    expect(rootNames()).toEqual(['AuthLoading', 'Auth', 'App']);
    // The Auth in view moved from index 3 to index 1 with its key, and so kept its SignUp screen;
    // the older one was removed.
    expect(rootState().routes[1].key).toBe(inView);
    expect(rootState().routes[1].key).not.toBe(olderAuth);
    const auth = rootState().routes[1].state as AnyState;
    expect(auth.routes.map((r) => r.name)).toEqual(['SignIn', 'SignUp']);
  });

  it.each([
    ['Dashboard', 'Home'],
    ['Favorite', 'FavoriteScreen'],
  ] as const)('opens %s with %s told the user is signed in', async (tab, first) => {
    renderWithProviders(<RootStack />);
    await waitFor(() => expect(routesInView()).toEqual(['Auth', 'SignIn']));
    await go('Welcome');

    act(() => openAppAfresh(tab));

    expect(routesInView()).toEqual(['App', tab, first]);
    // The params belong to the tab's first screen, not to the tab route. The comparison also shows
    // that the stack holds that one screen only.
    expect(tabStack(tab)).toEqual([{ name: first, params: { authenticated: true } }]);
  });
});

// Without the flag, Dashboard is the one tab that opens; the other three raise an alert and leave
// the tab in view as it was. With the flag, all four open.
describe('tab guard', () => {
  it.each([
    ['Favorite', true, 'Favorite'],
    ['Dashboard', true, 'Dashboard'],
    ['History', true, 'History'],
    ['ViewProfile', true, 'ViewProfile'],
    ['Favorite', false, 'alert'],
    ['Dashboard', false, 'Dashboard'],
    ['History', false, 'alert'],
    ['ViewProfile', false, 'alert'],
  ])('press on %s with the flag %s: %s', async (tab, flag, outcome) => {
    await startOnTabs();
    // Favorite is in view at start, so its rows also cover a press on the tab already shown.
    if (flag) AppConstants.isAuthenticated = true;
    fireEvent.press(screen.getByTestId(`tab-${tab}`));

    if (outcome === 'alert') {
      // Index 1 of the routes in view is the tab, so this shows that the press did not change it.
      expect(routesInView()[1]).toBe('Favorite');
      // A partial match, so the alert may carry more than is listed here; its buttons are pressed
      // in the next test.
      expect(currentAlert()).toMatchObject({
        title: '',
        message: Strings.please_login_to_continue,
        options: { cancelable: false },
      });
    } else {
      expect(currentAlert()).toBeUndefined();
      expect(routesInView()[1]).toBe(outcome);
    }
  });

  // Cancel also moves the user: it leads to Dashboard, although the press was made while Favorite
  // was in view. OK leads to the sign-in screen.
  it.each([
    ['Cancel', ['App', 'Dashboard', 'Home']],
    ['OK', ['Auth', 'SignIn']],
  ])('the alert button %s', async (button, expected) => {
    // The flag is left unset, so the press on History raises the alert instead of opening the tab.
    await startOnTabs();
    fireEvent.press(screen.getByTestId('tab-History'));
    fireEvent.press(screen.getByTestId(`app-alert-button-${button}`));

    await waitFor(() => expect(routesInView()).toEqual(expected));
    // Either button has to clear the alert as well as navigate.
    expect(currentAlert()).toBeUndefined();
  });
});
