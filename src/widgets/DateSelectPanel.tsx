import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { CommonStyles, fontNames, palette } from '@/theme';

import { fromLocalDateText, isDayWithin, toLocalDateText } from './localDate';

export interface DateSelectPanelProps {
  /** The date shown first; later changes do not move the panel. */
  date: Date;
  /** First and last day that can be picked, "YYYY-MM-DD", both included. */
  minDate?: string;
  maxDate?: string;
  onSavePress: (date: Date) => void;
  onCancelPress: () => void;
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

export function DateSelectPanel({
  date,
  minDate,
  maxDate,
  onSavePress,
  onCancelPress,
  testID = 'date-select-panel',
}: DateSelectPanelProps) {
  const [held, setHeld] = useState<Date>(date);
  const heldText = toLocalDateText(held);

  const onDayPress = (day: DateData) => {
    // Build from the day's own fields: its timestamp is UTC midnight, another day west of UTC.
    const text = `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
    if (!isDayWithin(text, minDate, maxDate)) return;
    const picked = fromLocalDateText(text, held);
    if (picked) setHeld(picked);
  };

  return (
    <View style={CommonStyles.only_column} testID={testID}>
      <View style={CommonStyles.setting_row}>
        <TouchableOpacity onPress={() => onCancelPress()} testID={`${testID}-cancel`}>
          <Text style={CommonStyles.setting_text}>Cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => onSavePress(held)} testID={`${testID}-ok`}>
          <Text
            style={[
              CommonStyles.setting_text,
              { marginLeft: 0, marginRight: CommonStyles.setting_text.marginLeft },
            ]}
          >
            OK
          </Text>
        </TouchableOpacity>
      </View>
      <Calendar
        testID={`${testID}-calendar`}
        initialDate={heldText}
        minDate={minDate}
        maxDate={maxDate}
        markedDates={{ [heldText]: { selected: true } }}
        onDayPress={onDayPress}
        theme={calendarTheme}
      />
    </View>
  );
}
