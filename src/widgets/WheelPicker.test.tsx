/*
 * Drives the wheel through its scroll view and rows under fake timers, so the wait before a turn
 * counts as settled can be stepped to the millisecond. Picks are read from a mock callback, and
 * the checked entry from the accessibility tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WheelPicker } from './WheelPicker';

const items = ['9:00 AM', '9:30 AM', '10:00 AM', '10:30 AM'];

function turnTo(y: number) {
  fireEvent.scroll(screen.getByTestId('wheel-scroll'), {
    nativeEvent: { contentOffset: { y } },
  });
}

describe('wheel picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('chooses the entry a turn settles on, not the one it starts on', () => {
    const picked = jest.fn();
    render(<WheelPicker items={items} selectedIndex={0} onItemSelected={picked} testID="wheel" />);
    turnTo(10);
    act(() => jest.advanceTimersByTime(200));
    // Offset 10 rounds to row 0 (10 / 40 = 0.25), which the wheel already stands on, so settling
    // reports nothing.
    expect(picked).not.toHaveBeenCalled();
    // Offset 35 alone would settle on row 1; the second scroll restarts the wait, and 78 / 40 =
    // 1.95 rounds to row 2.
    turnTo(35);
    turnTo(78);
    act(() => jest.advanceTimersByTime(119));
    expect(picked).not.toHaveBeenCalled();
    // 119 + 1 completes the 120 ms wait.
    act(() => jest.advanceTimersByTime(1));
    expect(picked.mock.calls).toEqual([[2]]);
  });

  it('a tap chooses an entry, the one shown included', () => {
    const picked = jest.fn();
    render(<WheelPicker items={items} selectedIndex={0} onItemSelected={picked} testID="wheel" />);
    fireEvent.press(screen.getByTestId('wheel-item-0'));
    fireEvent.press(screen.getByTestId('wheel-item-3'));
    expect(picked.mock.calls).toEqual([[0], [3]]);
  });

  it('exposes the entry it stands on as the checked one', () => {
    const { rerender } = render(
      <WheelPicker items={items} selectedIndex={1} onItemSelected={() => {}} testID="wheel" />,
    );
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('9:30 AM');
    rerender(
      <WheelPicker items={items} selectedIndex={3} onItemSelected={() => {}} testID="wheel" />,
    );
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: '10:30 AM' })).toBeChecked();
  });
});
