/*
 * Mounts a native stack inside a bottom tab navigator, presses a mocked hardware back button and
 * checks which routes are then in view. The stack's first screen registers its handler through the
 * mocked platform module, whose handler array the tests read directly. Screens opened later cover
 * that first screen without unmounting it, so its handler stays registered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { act, renderWithProviders, routesInView, waitFor } from '@/test-utils';

import { navigationRef } from './navigation';
import { useBackStep } from './useBackStep';

jest.mock('@/platform/back');
const { backHandlers: mockBackHandlers } =
  jest.requireMock<typeof import('@/platform/__mocks__/back')>('@/platform/back');

/**
 * Stops at the first handler that returns true, so one press is consumed once. The copy keeps
 * reverse() from reordering the shared array.
 */
function pressBack(): boolean {
  // The handler registered last is asked first.
  return [...mockBackHandlers].reverse().some((handler) => handler());
}

function WithStep() {
  useBackStep();
  return <Text>first</Text>;
}
const Plain = () => <Text>plain</Text>;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function ProfileLike() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Root" component={WithStep} />
      <Stack.Screen name="Settings" component={Plain} />
      <Stack.Screen name="Password" component={Plain} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Other" component={Plain} />
      <Tabs.Screen name="Mine" component={ProfileLike} />
    </Tabs.Navigator>
  );
}

beforeEach(() => {
  // Emptied in place because the mock module holds this same array.
  mockBackHandlers.length = 0;
});

describe('hardware back from a stack whose first screen steps back', () => {
  it.each([
    ['one screen above it: back to the first', ['Settings'], ['Mine', 'Root']],
    ['two screens above it: one step only', ['Settings', 'Password'], ['Mine', 'Settings']],
  ])('%s', async (_name, opened, after) => {
    renderWithProviders(<App />);
    act(() => navigationRef.navigate('Mine' as never));
    for (const name of opened) act(() => navigationRef.navigate(name as never));
    await waitFor(() => expect(routesInView().at(-1)).toBe(opened.at(-1)));

    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    // With Settings and Password open, one press leaves Settings on top; a second step would show
    // Root.
    await waitFor(() => expect(routesInView()).toEqual(after));
  });

  it("on the first screen itself the tab bar's own back behaviour follows", async () => {
    renderWithProviders(<App />);
    act(() => navigationRef.navigate('Mine' as never));
    await waitFor(() => expect(routesInView()).toEqual(['Mine', 'Root']));
    // Root has nothing beneath it in its stack, so going back passes to the tabs, which return to
    // their first tab, Other.
    act(() => {
      pressBack();
    });
    await waitFor(() => expect(routesInView()).toEqual(['Other']));
  });
});
