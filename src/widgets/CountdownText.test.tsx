/*
 * Runs the pure helpers over tables of numbers, then mounts the widget on fake timers whose clock
 * starts at 0. Each mounted case moves that one clock by hand, so the pending timeout and the
 * Date.now() reading that measures the step agree unless a case pulls them apart on purpose.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountdownText, formatCountdown, nextStepDelay } from './CountdownText';

describe('formatCountdown', () => {
  // Rounding comes before the split into units: 499 ms gives 0 s, while 500 ms gives 1 s and 2,500
  // ms gives 3 s. 30,000,000 ms is 30,000 s, so 8 hours and 20 minutes; the hour part shows up
  // only from 3,600 s.
  it.each([
    [30_000, '00:30'],
    [65_000, '01:05'],
    [3_600_000, '01:00:00'],
    [30_000_000, '08:20:00'],
    [499, '00:00'],
    [500, '00:01'],
    [2_500, '00:03'],
    [0, '00:00'],
  ])('%d ms shows as %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('nextStepDelay', () => {
  // 1,600 ms leaves 400 ms to the next whole second, which is under 500, so a second is added:
  // 1,400. 1,500 ms leaves exactly 500, which is kept.
  it.each([
    [0, 1000],
    [1020, 980],
    [1600, 1400],
    [999, 1001],
    [1500, 500],
  ])('%d ms since the previous step: next in %d ms', (elapsed, delay) => {
    expect(nextStepDelay(elapsed)).toBe(delay);
  });
});

describe('CountdownText', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // The act wrapper flushes the redraw each step causes, so the text can be read right after.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts 30 s down to 00:00, then expires once', () => {
    const onTick = jest.fn();
    const onExpire = jest.fn();
    render(
      <CountdownText initialMilliseconds={30_000} onTick={onTick} onExpire={onExpire} testID="c" />,
    );
    expect(screen.getByTestId('c')).toHaveTextContent('00:30');
    expect(onTick).toHaveBeenLastCalledWith(30_000);
    advance(1000);
    expect(screen.getByTestId('c')).toHaveTextContent('00:29');
    advance(28_000);
    expect(screen.getByTestId('c')).toHaveTextContent('00:01');
    expect(onExpire).not.toHaveBeenCalled();
    advance(1000);
    expect(screen.getByTestId('c')).toHaveTextContent('00:00');
    expect(onExpire).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    // The first step reports 30,000 at mount, 29 more follow one second apart, and the thirtieth
    // second calls onExpire instead.
    expect(onTick).toHaveBeenCalledTimes(30);
  });

  it('2.5 s: reported in full, expired after 3 s of real time even when steps come late', () => {
    const onTick = jest.fn();
    const onExpire = jest.fn();
    render(
      <CountdownText initialMilliseconds={2500} onTick={onTick} onExpire={onExpire} testID="c" />,
    );
    expect(screen.getByTestId('c')).toHaveTextContent('00:03');
    // The thread is busy: the first step comes 1.6 s late, and the next is set 1.4 s after it.
    act(() => {
      // setSystemTime moves the clock without running timers. The step due at 1,000 therefore runs
      // at 1,600, leaving 2,500 - 1,600 = 900, and the next one falls at 3,000.
      jest.advanceTimersByTime(999);
      jest.setSystemTime(1599);
      jest.advanceTimersByTime(1);
    });
    expect(onTick.mock.calls).toEqual([[2500], [900]]);
    advance(1399);
    expect(onExpire).not.toHaveBeenCalled();
    advance(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(Date.now()).toBe(3000);
  });

  it('a start value of 0 ticks 0 first and expires one step later', () => {
    const onTick = jest.fn();
    const onExpire = jest.fn();
    render(<CountdownText initialMilliseconds={0} onTick={onTick} onExpire={onExpire} />);
    // The first step has no previous one to measure from, so it cannot end the count.
    expect(onTick.mock.calls).toEqual([[0]]);
    expect(onExpire).not.toHaveBeenCalled();
    advance(1000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('each redraw by its owner starts the count over; its own steps do not', () => {
    const onExpire = jest.fn();
    const { rerender } = render(
      <CountdownText initialMilliseconds={5000} onExpire={onExpire} testID="c" />,
    );
    advance(3000);
    expect(screen.getByTestId('c')).toHaveTextContent('00:02');
    // Equal values still arrive as a new props object, which is what restarts the count.
    rerender(<CountdownText initialMilliseconds={5000} onExpire={onExpire} testID="c" />);
    expect(screen.getByTestId('c')).toHaveTextContent('00:05');
    advance(4000);
    expect(screen.getByTestId('c')).toHaveTextContent('00:01');
    // Handed 0: stands at zero without expiring.
    rerender(<CountdownText initialMilliseconds={0} onExpire={onExpire} testID="c" />);
    advance(5000);
    expect(screen.getByTestId('c')).toHaveTextContent('00:00');
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('uses formatMilliseconds and stops when destroyed', () => {
    const onTick = jest.fn();
    const { unmount } = render(
      <CountdownText
        initialMilliseconds={10_000}
        onTick={onTick}
        formatMilliseconds={(ms) => `${ms} left`}
      />,
    );
    expect(screen.getByText('10000 left')).toBeTruthy();
    unmount();
    advance(5000);
    expect(onTick).toHaveBeenCalledTimes(1);
  });
});
