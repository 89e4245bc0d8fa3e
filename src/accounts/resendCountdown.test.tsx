/*
 * Drives the countdown with fake timers, first as a bare class and then through the hook in a
 * small component. Besides the numbers shown, the tests count pending timers, because a leftover
 * interval would speed up the next count or outlive its screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { countdownText, ResendCountdown, useResendCountdown } from './resendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResendCountdown', () => {
  // After 28 ticks 30 has become 2. The 29th tick would give 1, which is turned into 0, so the
  // list runs 30, 29 to 2, then 0, without a 1.
  it('counts 30 to 2, then reads 0 from the 29th second and stops', () => {
    const seen: number[] = [];
    const countdown = new ResendCountdown((t) => seen.push(t));
    countdown.restart();
    jest.advanceTimersByTime(28000);
    expect(seen.at(-1)).toBe(2);
    jest.advanceTimersByTime(1000);
    expect(countdown.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(seen).toEqual([30, ...Array.from({ length: 28 }, (_, i) => 29 - i), 0]);
  });

  // Three ticks after the restart give 27; had the first interval survived, it would tick too and
  // leave 24.
  it('runs one timer after a restart in the middle of a count', () => {
    const countdown = new ResendCountdown(() => undefined);
    countdown.restart();
    jest.advanceTimersByTime(5000);
    countdown.restart();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(countdown.current).toBe(27);
  });

  it.each([
    [30, '30:00'],
    [2, '2:00'],
    [0, '0:00'],
  ])('shows %i as %s', (time, text) => expect(countdownText(time)).toBe(text));
});

function Probe() {
  const { time, restart } = useResendCountdown();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="again" onPress={restart}>
      <Text testID="time">{countdownText(time)}</Text>
    </Pressable>
  );
}

describe('useResendCountdown', () => {
  it('starts on mount, restarts with one timer, and stops on unmount', () => {
    const view = render(<Probe />);
    expect(screen.getByTestId('time')).toHaveTextContent('30:00');
    // Ticks set React state, so the clock is advanced inside act to have the redraw done before
    // the text is read.
    act(() => jest.advanceTimersByTime(29000));
    expect(screen.getByTestId('time')).toHaveTextContent('0:00');
    expect(jest.getTimerCount()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'again' }));
    expect(screen.getByTestId('time')).toHaveTextContent('30:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('time')).toHaveTextContent('29:00');
    expect(jest.getTimerCount()).toBe(1);

    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
