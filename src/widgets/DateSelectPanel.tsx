/*
 * Shows a month calendar with a Cancel and an OK button and lets the user pick one day. Two pieces
 * of state stay apart: the date held for saving, and the month in view. Pressing a day changes the
 * first, the year and month arrows only the second, and nothing leaves the panel until OK hands
 * over the held date. Days pass between the calendar, the bounds and the state as local
 * "YYYY-MM-DD" text, which keeps UTC out of the choice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, Text, TouchableOpacity, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import calendarHeaderStyle from 'react-native-calendars/src/calendar/header/style';

import { Strings } from '@/texts/Strings';
import { CommonStyles, fontNames, palette } from '@/theme';

import { fromLocalDateText, isDayWithin, shiftMonthText, toLocalDateText } from './localDate';

export interface DateSelectPanelProps {
  /** The date shown first; later changes do not move the panel. */
  date: Date;
  /** First and last day that can be picked, "YYYY-MM-DD", both included. */
  minDate?: string;
  maxDate?: string;
  /**
   * Receives the held date: the `date` object itself if no day was picked, otherwise the picked
   * day with the time of day of `date`.
   */
  onSavePress: (date: Date) => void;
  onCancelPress: () => void;
  /** Button texts; "Cancel" and "OK" unless the screen names its own. */
  cancelText?: string;
  okText?: string;
  testID?: string;
}

const calendarTheme = {
  selectedDayBackgroundColor: palette.orange,
  todayTextColor: palette.orange,
  arrowColor: palette.orange,
  textDayFontFamily: fontNames.regular,
  textMonthFontFamily: fontNames.bold,
  textDayHeaderFontFamily: fontNames.regular,
};

// The calendar's own arrows are unnamed tab stops, so it draws none and its title row holds
// named ones instead, in the same pictures, spread as the calendar spreads its own.
const headerLook = calendarHeaderStyle(calendarTheme);
/**
 * The paths are literals because the bundler resolves `require` while building; a path put
 * together at run time would not be found.
 */
const monthArrows = {
  left: require('react-native-calendars/src/calendar/img/previous.png') as number,
  right: require('react-native-calendars/src/calendar/img/next.png') as number,
};
/**
 * The calendar takes overrides of its header styles under this key. The row has to fill the width
 * for `space-between` to push the two arrows to its ends, with the month name in the middle.
 */
const calendarLook = {
  ...calendarTheme,
  'stylesheet.calendar.header': {
    headerContainer: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
  },
};

/**
 * Holds no month and knows no bounds: the caller's `onPress` decides where the view goes.
 * `hitSlop` widens the touch area beyond the small picture, and the label gives a screen reader
 * words for it.
 */
function MonthArrow({
  side,
  onPress,
  testID,
}: {
  side: 'left' | 'right';
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={headerLook.arrow}
      hitSlop={20}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? Strings.previous_month : Strings.next_month}
      testID={testID}
    >
      <Image source={monthArrows[side]} style={headerLook.arrowImage} />
    </TouchableOpacity>
  );
}

/**
 * Months count from 1 here, as in the calendar's own data, unlike in a Date. The padding makes the
 * text match the other day texts: year 2024, month 2, day 5 gives "2024-02-05".
 */
const dayText = (d: Pick<DateData, 'year' | 'month' | 'day'>) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

export function DateSelectPanel({
  date,
  minDate,
  maxDate,
  onSavePress,
  onCancelPress,
  cancelText = 'Cancel',
  okText = 'OK',
  testID = 'date-select-panel',
}: DateSelectPanelProps) {
  // Keeps the whole Date, not just its day, so that the time of day survives a pick. The starting
  // date is held as given, without a check against the bounds.
  const [held, setHeld] = useState<Date>(date);
  const heldText = toLocalDateText(held);
  // First day of the month in view; a birth date decades back should not take hundreds of taps.
  const [shown, setShown] = useState(() => `${heldText.slice(0, 7)}-01`);
  // Year steps stop at the month of a bound. With June 2024 in view and a last day of 2024-06-30,
  // the step forward gives June 2024 again; a result equal to `shown` is what disables and greys
  // the button below.
  const yearBack = shiftMonthText(shown, -12, minDate, maxDate);
  const yearForward = shiftMonthText(shown, 12, minDate, maxDate);
  // In the browser the panel opens with the focus on its first button rather than on the
  // scrolling sheet around it, which the browser would pick.
  const firstButton = useRef<View>(null);
  // The empty dependency list limits this to the first drawing, so later redraws do not pull the
  // focus away from where the user has moved it.
  useEffect(() => {
    if (Platform.OS === 'web') firstButton.current?.focus();
  }, []);

  const onDayPress = (day: DateData) => {
    // Build from the day's own fields: its timestamp is UTC midnight, another day west of UTC.
    const text = dayText(day);
    // Checked here whatever the calendar does with presses on days out of range, so a pick can
    // never put such a day into `held`.
    if (!isDayWithin(text, minDate, maxDate)) return;
    // Passing `held` carries its time over: from 10 February 23:45, a press on the 20th gives 20
    // February 23:45. Text that cannot be read gives null and leaves the held date alone.
    const picked = fromLocalDateText(text, held);
    if (picked) setHeld(picked);
  };

  // The month in view runs in a circle: the arrows set `shown`, `initialDate` passes it to the
  // calendar, and `onMonthChange` writes the calendar's own moves back. That last step sets the
  // day to 1, since the year buttons compare whole texts and rely on `shown` being the first of a
  // month.
  return (
    <View style={CommonStyles.only_column} testID={testID}>
      <View style={styles.buttons}>
        <TouchableOpacity
          ref={firstButton}
          style={CommonStyles.setting_row}
          onPress={() => onCancelPress()}
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          testID={`${testID}-cancel`}
        >
          <Text style={CommonStyles.setting_text}>{cancelText}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={CommonStyles.setting_row}
          onPress={() => onSavePress(held)}
          accessibilityRole="button"
          accessibilityLabel={okText}
          testID={`${testID}-ok`}
        >
          <Text
            style={[
              CommonStyles.setting_text,
              { marginLeft: 0, marginRight: CommonStyles.setting_text.marginLeft },
            ]}
          >
            {okText}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.years}>
        <TouchableOpacity
          disabled={yearBack === shown}
          onPress={() => setShown(yearBack)}
          accessibilityRole="button"
          accessibilityLabel={Strings.previous_year}
          testID={`${testID}-year-back`}
        >
          <Text style={[styles.yearArrow, yearBack === shown && styles.off]}>{'«'}</Text>
        </TouchableOpacity>
        <Text style={styles.year}>{shown.slice(0, 4)}</Text>
        <TouchableOpacity
          disabled={yearForward === shown}
          onPress={() => setShown(yearForward)}
          accessibilityRole="button"
          accessibilityLabel={Strings.next_year}
          testID={`${testID}-year-forward`}
        >
          <Text style={[styles.yearArrow, yearForward === shown && styles.off]}>{'»'}</Text>
        </TouchableOpacity>
      </View>
      <Calendar
        testID={`${testID}-calendar`}
        initialDate={shown}
        minDate={minDate}
        maxDate={maxDate}
        markedDates={{ [heldText]: { selected: true } }}
        onDayPress={onDayPress}
        onMonthChange={(month) => setShown(dayText({ ...month, day: 1 }))}
        theme={calendarLook}
        hideArrows
        renderHeader={(month, info) => (
          <>
            <MonthArrow
              side="left"
              onPress={() => setShown(shiftMonthText(shown, -1))}
              testID={`${info?.testID}.leftArrow`}
            />
            <Text style={headerLook.monthText} testID={`${info?.testID}.title`}>
              {month?.toString('MMMM yyyy')}
            </Text>
            <MonthArrow
              side="right"
              onPress={() => setShown(shiftMonthText(shown, 1))}
              testID={`${info?.testID}.rightArrow`}
            />
          </>
        )}
      />
    </View>
  );
}

/**
 * In a plain object `'row'` would widen to string, which the style types refuse; `as const` keeps
 * the literal. `off` sets only the colour and must follow `yearArrow` in the style list to win.
 */
const styles = {
  buttons: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  years: {
    flexDirection: 'row' as const,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  year: { fontFamily: fontNames.bold, fontSize: 16, color: palette.black, marginHorizontal: 24 },
  yearArrow: { fontFamily: fontNames.bold, fontSize: 22, color: palette.orange, padding: 6 },
  off: { color: palette.input_color },
};
