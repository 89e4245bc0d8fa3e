/*
 * Mounts the alert host and drives it through AppAlert, pressing buttons and asking the modal to
 * close. The checks cover queue order, the moment a handler runs, the default button and whether a
 * close request is honoured.
 */
import { Modal } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, AppAlert, clearAlerts, currentAlert } from './alerts';

// The queue lives in the module and outlasts a test, so a leftover alert would be shown first in
// the next one.
beforeEach(() => clearAlerts());

describe('AppAlert', () => {
  it('shows one alert at a time, in call order, and runs the pressed button after closing', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() => {
      // The handler notes which alert is current when it runs: 'First' would mean it ran before
      // closing, 'none' that the queue was empty.
      AppAlert.alert('First', 'one', [
        { text: 'Go', onPress: () => pressed.push(currentAlert()?.title ?? 'none') },
      ]);
      AppAlert.alert('Second');
    });

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('Go'));
    // The handler ran with the next alert already in place.
    expect(pressed).toEqual(['Second']);
    expect(screen.getByText('Second')).toBeTruthy();
    // No buttons given: one "OK", as React Native does.
    fireEvent.press(screen.getByText('OK'));
    expect(currentAlert()).toBeUndefined();
  });

  it.each([
    ['not cancelable', { cancelable: false }, true],
    ['cancelable', { cancelable: true }, false],
  ])('hardware back on a %s alert', (_case, options, stays) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() =>
      AppAlert.alert('', 'Please login to continue.', [{ text: 'OK' }], { ...options, onDismiss }),
    );

    // The modal's onRequestClose is what Android's back button triggers, so it is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

    expect(currentAlert() !== undefined).toBe(stays);
    expect(onDismiss).toHaveBeenCalledTimes(stays ? 0 : 1);
  });
});
