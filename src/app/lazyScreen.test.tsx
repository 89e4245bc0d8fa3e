/*
 * Runs a lazily fetched screen inside a real two-route stack, with the failure toast beside the
 * navigator, and follows it through a slow fetch, a failed one and a timed retry. Each case passes
 * in its own mock loader, so the test decides when the code arrives and can count the fetches.
 * Results are read from the drawn text and from the navigation ref.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { act, deferred, render, screen, waitFor } from '@/test-utils';
import { Strings } from '@/texts/Strings';

import { LoadFailureToast, lazyScreen } from './lazyScreen';

type Routes = { First: undefined; Later: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First() {
  return <Text>first screen</Text>;
}
function Later() {
  return <Text>later screen</Text>;
}

/**
 * Makes a new lazyScreen on each call, so fetched code and the failed flag do not pass from one
 * test to the next. Starting on Later puts it at index 0 with no route below, which leads a failed
 * fetch into the retry path instead of goBack.
 */
function setUp(
  load: () => Promise<{ default: React.ComponentType }>,
  initialRouteName: keyof Routes = 'First',
) {
  const later = lazyScreen(load);
  const ref = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Later" getComponent={later.getComponent} />
      </Stack.Navigator>
      <LoadFailureToast />
    </NavigationContainer>,
  );
  const route = () => ref.getCurrentRoute()?.name;
  return { later, ref, route };
}

describe('lazyScreen', () => {
  it('shows the spinner until the code is in, and fetches it once for every opening', async () => {
    const code = deferred<{ default: React.ComponentType }>();
    const load = jest.fn(() => code.promise);
    const { ref, route } = setUp(load);

    act(() => ref.navigate('Later'));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('later screen')).toBeNull();
    await act(async () => code.resolve({ default: Later }));
    expect(await screen.findByText('later screen')).toBeTruthy();

    act(() => ref.goBack());
    await waitFor(() => expect(route()).toBe('First'));
    // Going back removed the screen, so this opening mounts a new one. The same wrapper is handed
    // out again, but its state now starts from the code already loaded, and the loader is not
    // called a second time.
    act(() => ref.navigate('Later'));
    expect(await screen.findByText('later screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch goes back with the network toast, and the next opening fetches again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const retry = deferred<{ default: React.ComponentType }>();
    // The first call rejects and later ones return a promise the test holds open, so the flag can
    // be looked at while the second fetch is still under way.
    const load = jest
      .fn<Promise<{ default: React.ComponentType }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /Later.js failed.'))
      .mockReturnValue(retry.promise);
    const { later, ref, route } = setUp(load);
    expect(later.lastLoadFailed()).toBe(false);

    act(() => ref.navigate('Later'));
    expect(await screen.findByText(Strings.please_check_your_internet_connection)).toBeTruthy();
    await waitFor(() => expect(route()).toBe('First'));
    expect(screen.getByText('first screen')).toBeTruthy();
    // Told to the screen below, which would otherwise open this one again by itself.
    expect(later.lastLoadFailed()).toBe(true);

    act(() => ref.navigate('Later'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Cleared as the second fetch starts, not when it succeeds: the retry promise is still
    // unresolved here.
    expect(later.lastLoadFailed()).toBe(false);
    await act(async () => retry.resolve({ default: Later }));
    expect(await screen.findByText('later screen')).toBeTruthy();
    expect(later.lastLoadFailed()).toBe(false);
  });

  it('a first screen with nothing below tries again a while after a failed fetch', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ default: React.ComponentType }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /Later.js failed.'))
      .mockResolvedValue({ default: Later });
    setUp(load, 'Later');

    expect(await screen.findByText(Strings.please_check_your_internet_connection)).toBeTruthy();
    // With no route below there is nothing to go back to, so the spinner stays while the toast
    // shows.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Matches the retry delay in lazyScreen.tsx, so a longer delay there needs a longer step here.
    // The timer raises the try count, which runs the effect again and calls the loader a second
    // time.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(await screen.findByText('later screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
