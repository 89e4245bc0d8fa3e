/*
 * Renders the real root stack over placeholder screens, moves through it by route name and looks
 * for the back control in the headers. Each test starts with a stored ticket and the signed-in
 * flag, and waits for the first tab before it navigates. A tab's first screen must show no back
 * control, and a deeper screen exactly one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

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

import { navigateByName } from './navigation';

// Has to run before `RootStack` is loaded. An import would be hoisted above this call, hence the
// `require` below.
placeholderScreens();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RootStack = require('./RootStack').default as React.ComponentType;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('ticket', 'stored-ticket');
  AppConstants.isAuthenticated = true;
});

afterEach(() => {
  // The flag lives on a shared object that `AsyncStorage.clear()` does not touch.
  delete AppConstants.isAuthenticated;
});

async function startOnTabs() {
  renderWithProviders(<RootStack />);
  await waitFor(() => expect(routesInView()).toEqual(['App', 'Favorite', 'FavoriteScreen']));
}

describe('tab stack headers', () => {
  it('no tab shows a back control on its first screen, though AuthLoading lies beneath', async () => {
    await startOnTabs();
    for (const tab of ['Dashboard', 'History', 'ViewProfile', 'Favorite']) {
      act(() => navigateByName(tab));
      // Index 0 is the root's `App` route, so index 1 is the tab in view.
      await waitFor(() => expect(routesInView()[1]).toBe(tab));
      expect(screen.queryAllByTestId('header-back')).toHaveLength(0);
      // The native header draws its own arrow unless told not to.
      expect(screen.UNSAFE_queryAllByProps({ hidden: false, hideBackButton: false })).toHaveLength(
        0,
      );
    }
  });

  // The last column is the whole path after one step back. In the `ViewProfile` rows the second
  // `App` is the profile stack's first screen, not the root route.
  it.each([
    ['History', 'Bill', ['App', 'History', 'AuthStack', 'Ongoingjob']],
    ['ViewProfile', 'EditProfile', ['App', 'ViewProfile', 'App']],
    ['ViewProfile', 'OTP', ['App', 'ViewProfile', 'App']],
  ])('%s: %s shows the back picture, whose tap goes one step back', async (tab, route, back) => {
    await startOnTabs();
    act(() => navigateByName(tab));
    act(() => navigateByName(route, { title: 'Bill' }));
    await waitFor(() => expect(routesInView().at(-1)).toBe(route));

    const backs = screen.getAllByTestId('header-back');
    expect(backs).toHaveLength(1);
    fireEvent.press(backs[0]);
    await waitFor(() => expect(routesInView()).toEqual(back));
    expect(screen.queryAllByTestId('header-back')).toHaveLength(0);
  });
});
