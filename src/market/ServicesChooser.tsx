// The services chooser of the booking screens: a filter bar, a check list and Save, in a box
// over a dimmed backdrop. A tap on the backdrop closes it, and so does Escape in the browser;
// the hardware back button does not.
import { MaterialIcons } from '@expo/vector-icons';
import React, { useMemo, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { CommonStyles, fontNames, palette, startMeasure } from '@/theme';
import { OptionFilterPicker, choiceProps } from '@/widgets';

import type { BookingFormController, BookingFormState } from './bookingFormController';
import { filterOptions, type ServiceOption } from './bookingLogic';

const { wp, fs } = startMeasure;

type ChooserState = Pick<BookingFormState, 'servicesOpen' | 'serviceOptions' | 'serviceFilter'>;
type ChooserActions = Pick<
  BookingFormController<BookingFormState>,
  'filterServices' | 'toggleService' | 'closeServices'
> & { saveServices: () => void };

export interface ServicesChooserProps {
  s: ChooserState;
  form: ChooserActions;
  /** The box's height; each screen has its own. */
  height: number;
  /** Prefix of the test ids: `${prefix}-services-chooser`, `${prefix}-service-option-N`... */
  testIDPrefix: string;
}

export function ServicesChooser({ s, form, height, testIDPrefix: id }: ServicesChooserProps) {
  const { servicesOpen: visible, serviceOptions: options, serviceFilter: filter } = s;
  const onFilter = form.filterServices;
  const shown = useMemo(() => filterOptions(options, filter), [options, filter]);
  // In the browser the box, once shown, has the focus on its first service: the filter field
  // would bring up a phone's keyboard, and show a ring to a mouse user.
  const firstOption = useRef<View>(null);
  const onShow = () => {
    if (Platform.OS === 'web') firstOption.current?.focus();
  };
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onShow={onShow}
      onRequestClose={Platform.OS === 'web' ? form.closeServices : () => {}}
    >
      <View style={styles.backdrop}>
        <View style={[styles.chooser, { height }]} testID={`${id}-services-chooser`}>
          <View style={styles.filterBar}>
            <MaterialIcons name="search" size={20} color={palette.gray} />
            <TextInput
              style={styles.filterInput}
              placeholder="Type Here..."
              placeholderTextColor={palette.gray}
              value={filter}
              onChangeText={onFilter}
              autoCorrect={false}
              testID={`${id}-services-filter`}
            />
            {filter !== '' ? (
              <Pressable
                onPress={() => onFilter('')}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={Strings.clear}
                testID={`${id}-services-filter-clear`}
              >
                <MaterialIcons name="close" size={18} color={palette.gray} />
              </Pressable>
            ) : null}
          </View>
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {shown.map((option, index) => (
              <Pressable
                key={option.key}
                ref={index === 0 ? firstOption : undefined}
                style={styles.row}
                {...choiceProps(() => form.toggleService(option.key))}
                accessibilityRole="checkbox"
                accessibilityLabel={option.value}
                aria-checked={option.isVisibleServices === true}
                testID={`${id}-service-option-${option.key}`}
              >
                <Image
                  source={
                    option.isVisibleServices ? AppConstants.image.check : AppConstants.image.uncheck
                  }
                  style={styles.checkBox}
                />
                <Text style={styles.name}>{option.value}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            style={styles.save}
            onPress={form.saveServices}
            accessibilityRole="button"
            accessibilityLabel="Save"
            testID={`${id}-services-save`}
          >
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
        </View>
        {/* After the box, so that the box's first item takes the focus as it opens. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={form.closeServices}
          accessibilityRole="button"
          accessibilityLabel={Strings.cancel}
          testID={`${id}-services-backdrop`}
        />
      </View>
    </Modal>
  );
}

export interface HeldServicesPickerProps {
  /** The chosen provider's services, as the chooser lists them. */
  options: readonly ServiceOption[];
  /** The rows' text colour; the picker's own when absent. */
  textColor?: string;
  testID: string;
}

/**
 * A filterable pick list over the services, held beside the chooser. Its flag is never raised,
 * so it stays hidden; the chooser above is how services are picked.
 */
export function HeldServicesPicker({ options, textColor, testID }: HeldServicesPickerProps) {
  const [visible, setVisible] = useState(false);
  // One list per services list: a new array on each drawing would empty its filter.
  const pickerOptions = useMemo(
    () => options.map((option, index) => ({ ...option, key: index, label: option.label })),
    [options],
  );
  if (options.length === 0) return null;
  return (
    <OptionFilterPicker
      options={pickerOptions}
      visible={visible}
      onSelect={() => setVisible(false)}
      onCancel={() => setVisible(false)}
      placeholderText={Strings.search_by_services_name}
      cancelButtonStyle={CommonStyles.button}
      cancelButtonTextStyle={CommonStyles.button_text}
      optionTextStyle={[
        { fontFamily: fontNames.bold, fontSize: fs(2.1) },
        textColor ? { color: textColor } : null,
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooser: {
    width: wp(88),
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 12,
    zIndex: 1,
  },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.light_gray,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 44,
  },
  filterInput: {
    flex: 1,
    fontFamily: fontNames.regular,
    fontSize: fs(2),
    color: palette.black,
    marginHorizontal: 6,
  },
  // The list is 200 high; Save sits under it.
  list: { height: 200, flexGrow: 0, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  checkBox: { width: 20, height: 20, resizeMode: 'contain', marginRight: 10 },
  name: { fontFamily: fontNames.bold, fontSize: fs(2), color: palette.black },
  save: {
    backgroundColor: palette.orange,
    borderRadius: 6,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: palette.white, fontFamily: fontNames.bold, fontSize: fs(2.2) },
});
