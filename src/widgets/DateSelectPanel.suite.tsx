// Shared cases of the date panel, run once per time zone by the *.test.tsx files beside it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateSelectPanel } from './DateSelectPanel';
import { fromLocalDateText, isDayWithin, toLocalDateText } from './localDate';

const ID = 'date-select-panel';
/**
 * Finds a day cell by the calendar's own test ID, which ends in the day as "YYYY-MM-DD".
 */
const day = (text: string) => screen.getByTestId(`${ID}-calendar.day_${text}`);

/**
 * Bounds left out reach the panel as undefined, so a case without them runs an unbounded calendar.
 */
function renderPanel(date: Date, minDate?: string, maxDate?: string) {
  const onSavePress = jest.fn();
  const onCancelPress = jest.fn();
  render(
    <DateSelectPanel
      date={date}
      minDate={minDate}
      maxDate={maxDate}
      onSavePress={onSavePress}
      onCancelPress={onCancelPress}
    />,
  );
  return { onSavePress, onCancelPress };
}

/**
 * Presses OK and returns the Date handed over. It expects exactly one save so far, so a case can
 * use it once per rendered panel.
 */
function saved(onSavePress: jest.Mock): Date {
  fireEvent.press(screen.getByTestId(`${ID}-ok`));
  expect(onSavePress).toHaveBeenCalledTimes(1);
  return onSavePress.mock.calls[0][0] as Date;
}

/** `januaryOffset`: the zone's getTimezoneOffset() in January, to prove the zone took effect. */
export function dateSelectPanelSuite(zone: string, januaryOffset: number) {
  describe(`DateSelectPanel in ${zone}`, () => {
    it('runs in the intended time zone', () => {
      // The offset is UTC minus local time in minutes: -330 east of UTC in Kolkata, 300 west of it
      // in New York. Were the environment's zone ignored, the cases below could pass without
      // testing what they claim.
      expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
    });

    // Just after and just before local midnight: the UTC day differs from the local day in one zone or the other.
    it.each([
      ['just after midnight', new Date(2024, 1, 1, 0, 30), '2024-02-01', 'February 2024'],
      ['just before midnight', new Date(2024, 0, 31, 23, 30), '2024-01-31', 'January 2024'],
    ])('starts on the local day of a date %s', (_name, date, text, month) => {
      // In Kolkata 00:30 on 1 February is still 31 January in UTC; in New York 23:30 on 31 January
      // is already 1 February there. A panel that read UTC fields would mark the wrong day, and
      // here the wrong month too.
      const { onSavePress } = renderPanel(date, '2023-01-01', '2025-12-31');
      expect(
        screen.getByTestId(`${ID}-calendar.header.title`, { includeHiddenElements: true }),
      ).toHaveTextContent(month);
      expect(day(text).props.accessibilityLabel).toMatch(/ selected /);
      // Compares by identity: with no day picked, OK returns the very Date object the panel was
      // given.
      expect(saved(onSavePress)).toBe(date);
    });

    it('hands over the picked local day, keeping the time of day', () => {
      // 23:45 in New York is already the next day in UTC, so the pick is checked through local
      // fields only.
      const start = new Date(2024, 1, 10, 23, 45);
      const { onSavePress } = renderPanel(start, '2024-02-01', '2024-02-29');
      fireEvent.press(day('2024-02-20'));
      const picked = saved(onSavePress);
      expect(toLocalDateText(picked)).toBe('2024-02-20');
      expect([picked.getHours(), picked.getMinutes()]).toEqual([23, 45]);
    });

    // Both bounds are included. A press outside them leaves the starting day, 10 February, in
    // place.
    it.each([
      ['the first day', '2024-02-05', '2024-02-05'],
      ['the last day', '2024-02-25', '2024-02-25'],
      ['a day before the first', '2024-02-04', '2024-02-10'],
      ['a day after the last', '2024-02-26', '2024-02-10'],
    ])('on a press of %s holds %s', (_name, pressed, held) => {
      const { onSavePress } = renderPanel(new Date(2024, 1, 10, 12, 0), '2024-02-05', '2024-02-25');
      fireEvent.press(day(pressed));
      expect(toLocalDateText(saved(onSavePress))).toBe(held);
    });

    it('keeps the profile dates between 1 January 1971 and today', () => {
      const now = new Date();
      const today = toLocalDateText(now);
      // The Date constructor carries an overflowing day into the next month, so this also works on
      // the last day of a month. Adding 24 hours instead could miss the day when the clocks
      // change.
      const tomorrow = toLocalDateText(
        new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
      );
      expect(isDayWithin('1970-12-31', '1971-01-01', today)).toBe(false);
      expect(isDayWithin('1971-01-01', '1971-01-01', today)).toBe(true);
      expect(isDayWithin(today, '1971-01-01', today)).toBe(true);
      expect(isDayWithin(tomorrow, '1971-01-01', today)).toBe(false);
    });

    it('steps a year at a time, stopping at the month of each bound', () => {
      const title = () =>
        screen.getByTestId(`${ID}-calendar.header.title`, { includeHiddenElements: true });
      const { onSavePress } = renderPanel(new Date(2024, 5, 10, 9, 0), '1971-01-01', '2024-06-30');
      // June 2024 is already the month of the upper bound, so this press must change nothing.
      fireEvent.press(screen.getByTestId(`${ID}-year-forward`));
      expect(title()).toHaveTextContent('June 2024');
      // 53 steps lead from June 2024 to June 1971 and the next one stops at January, the lower
      // bound's month. The remaining six presses must leave it there.
      for (let i = 0; i < 60; i++) fireEvent.press(screen.getByTestId(`${ID}-year-back`));
      expect(title()).toHaveTextContent('January 1971');
      fireEvent.press(day('1971-01-01'));
      expect(toLocalDateText(saved(onSavePress))).toBe('1971-01-01');
    });

    it('calls only the cancel handler on Cancel', () => {
      const { onSavePress, onCancelPress } = renderPanel(new Date(2024, 1, 10));
      fireEvent.press(screen.getByTestId(`${ID}-cancel`));
      // No arguments may arrive: the panel keeps the press event to itself.
      expect(onCancelPress).toHaveBeenCalledWith();
      expect(onSavePress).not.toHaveBeenCalled();
    });

    it.each([
      ['2024-03-31', [2024, 2, 31]],
      ['2024-02-29', [2024, 1, 29]],
      ['1971-01-01', [1971, 0, 1]],
    ])('reads %s as that local calendar day', (text, [y, mo, d]) => {
      // Without a second argument the result is local midnight, hence the hour 0 below. Months
      // count from 0 in these rows, so 2 stands for March. A null result passes through `&&` and
      // fails the comparison instead of throwing.
      const date = fromLocalDateText(text);
      expect(
        date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()],
      ).toEqual([y, mo, d, 0]);
      expect(date && toLocalDateText(date)).toBe(text);
    });

    // 29 February 2023 and month 13 have the right shape but name no real day, so the shape alone
    // is not enough to be accepted.
    it.each(['2023-02-29', '2024-13-01', '24-01-01', ''])(
      'refuses the unreadable day text "%s"',
      (text) => {
        expect(fromLocalDateText(text)).toBeNull();
      },
    );
  });
}
