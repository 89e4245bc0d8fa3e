// A modal list of options with a filter box above it and a cancel button below.
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  Modal,
  type ModalProps,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fontNames, palette } from '@/theme';

import { choiceProps } from './choiceKeys';

/**
 * The key type K runs from the options through to onSelect and selectedOption, so a tap hands back
 * the same value the caller put in. Keys are compared with ===, so object keys match only when
 * they are the same object.
 */
export interface FilterOption<K = unknown> {
  /** What a tap reports. */
  key: K;
  /** Shown in the row and matched by the filter. */
  label: string;
  /** Matched by the filter too, never shown. */
  searchKey?: string;
  /**
   * Extra fields may ride along on an option; the filter ignores them, but renderOption receives
   * the whole option and can draw them.
   */
  [field: string]: unknown;
}

export interface OptionFilterPickerProps<K = unknown> {
  /**
   * Compared by identity, not by content: passing a different array clears the typed filter, even
   * when it holds the same options. Keep one array between renders for as long as the text should
   * stay.
   */
  options: readonly FilterOption<K>[];
  onSelect(key: K): void;
  onCancel(): void;
  /**
   * Owned by the caller. Neither a tap on an option nor a cancel changes it here, so the callbacks
   * must lower it to close the picker.
   */
  visible?: boolean;
  showFilter?: boolean;
  placeholderText?: string;
  placeholderTextColor?: string;
  androidUnderlineColor?: string;
  autoFocus?: boolean;
  cancelButtonText?: string;
  noResultsText?: string;
  /**
   * Left out, or an empty string, draws no title line at all.
   */
  title?: string;
  /** The key of the option drawn as selected. */
  selectedOption?: K;
  /**
   * With the default 'never', a tap on a row while the keyboard is up only dismisses the keyboard,
   * and a second tap selects. The same prop inside listViewProps overrides this one.
   */
  keyboardShouldPersistTaps?: FlatListProps<FilterOption<K>>['keyboardShouldPersistTaps'];
  /**
   * Spread over the built-in transparency, animation and orientations, so it can replace those.
   * The visible and onRequestClose props are set after it and cannot be replaced from here.
   */
  modal?: Partial<ModalProps>;
  /**
   * Spread before data, keyExtractor, renderItem and ListEmptyComponent, so those four stay under
   * the picker's control whatever is passed here.
   */
  listViewProps?: Partial<FlatListProps<FilterOption<K>>>;
  /** Draws a row instead of the built-in one, and handles its taps itself. */
  renderOption?(option: FilterOption<K>, isSelected: boolean): React.ReactElement | null;
  /**
   * Replaces the filter box together with the list, so the filter, row and empty-message props
   * have no effect when it is given.
   */
  renderList?(): React.ReactElement | null;
  renderCancelButton?(): React.ReactElement | null;
  overlayStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  listContainerStyle?: StyleProp<ViewStyle>;
  filterTextInputContainerStyle?: StyleProp<ViewStyle>;
  filterTextInputStyle?: StyleProp<TextStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  /**
   * Used in place of optionTextStyle on the selected row, not on top of it; anything both kinds of
   * row need must be given in both.
   */
  selectedOptionTextStyle?: StyleProp<TextStyle>;
  cancelContainerStyle?: StyleProp<ViewStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The options whose label, or search key when present, contains the filter text, ignoring
 * case; a plain substring match, nothing trimmed. An empty filter keeps every option.
 */
export function filterOptions<K>(
  options: readonly FilterOption<K>[],
  filter: string,
): FilterOption<K>[] {
  // Lower-cased once here, then each label and search key is lower-cased to match: "AB" becomes
  // "ab" and is found in "Cab".
  const text = filter.toLowerCase();
  // Returns a copy, so callers get a fresh array on this path as on the filtering one and cannot
  // reorder the source through it.
  if (text === '') return [...options];
  // A missing label counts as empty text and a search key that is not a string is skipped, so
  // incomplete data fails to match instead of throwing.
  return options.filter(
    (option) =>
      String(option.label ?? '')
        .toLowerCase()
        .includes(text) ||
      (typeof option.searchKey === 'string' && option.searchKey.toLowerCase().includes(text)),
  );
}

/**
 * Holds only the filter text. Each render derives the visible rows from it, and choices and
 * cancels go straight out through the callbacks.
 */
export function OptionFilterPicker<K = unknown>({
  options,
  onSelect,
  onCancel,
  visible = true,
  showFilter = true,
  placeholderText = 'Filter...',
  placeholderTextColor = '#ccc',
  androidUnderlineColor = 'rgba(0,0,0,0)',
  autoFocus = false,
  cancelButtonText = 'Cancel',
  noResultsText = 'No matches',
  title,
  selectedOption,
  keyboardShouldPersistTaps = 'never',
  modal,
  listViewProps,
  renderOption,
  renderList,
  renderCancelButton,
  overlayStyle,
  titleTextStyle,
  listContainerStyle,
  filterTextInputContainerStyle,
  filterTextInputStyle,
  optionTextStyle,
  selectedOptionTextStyle,
  cancelContainerStyle,
  cancelButtonStyle,
  cancelButtonTextStyle,
  testID = 'option-filter-picker',
}: OptionFilterPickerProps<K>) {
  // This state outlives a hide, because the component stays mounted while visible is false; the
  // effect below is what clears it on the next opening.
  const [filter, setFilter] = useState('');
  // These two refs remember the previous run's props without causing a render. They start at the
  // current values, so the first run of the effect sees no change.
  const wasVisible = useRef(visible);
  const lastOptions = useRef(options);

  // Shown again after being hidden, or handed another list: start from every option.
  useEffect(() => {
    // Hidden then shown gives true; shown then hidden gives false, so the text is left alone at
    // closing and cleared at the next opening.
    const reopened = visible && !wasVisible.current;
    const newList = options !== lastOptions.current;
    // Must come after both comparisons: updating the refs earlier would make every run look
    // unchanged.
    wasVisible.current = visible;
    lastOptions.current = options;
    if (reopened || newList) setFilter('');
  }, [visible, options]);

  // Computed during render, so when a new list arrives, one render still filters it by the old
  // text before the effect clears that text.
  const shown = filterOptions(options, filter);

  // The index is the position among the filtered rows, not in options, so the same option can
  // carry a different testID after typing.
  const row = ({ item, index }: { item: FilterOption<K>; index: number }) => {
    // An undefined selectedOption means nothing is selected, even if an option's key is undefined;
    // a null key can still be selected.
    const selected = selectedOption !== undefined && item.key === selectedOption;
    // The custom element is returned bare, without a Pressable around it, so onSelect is not
    // called for it from here.
    if (renderOption) return renderOption(item, selected);
    return (
      <Pressable
        testID={`${testID}-option-${index}`}
        accessibilityRole="radio"
        accessibilityLabel={item.label}
        aria-checked={selected}
        {...choiceProps(() => onSelect(item.key))}
        style={({ pressed }) => [
          styles.option,
          selected ? styles.selectedOption : null,
          pressed ? styles.pressed : null,
        ]}
      >
        <Text
          style={
            selected
              ? [styles.optionText, styles.selectedOptionText, selectedOptionTextStyle]
              : [styles.optionText, optionTextStyle]
          }
        >
          {item.label}
        </Text>
      </Pressable>
    );
  };

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on every render, remounting the text input and losing focus at each keystroke.
  const list = () => (
    <View style={[styles.listContainer, listContainerStyle]}>
      {showFilter ? (
        <View style={[styles.filterContainer, filterTextInputContainerStyle]}>
          <TextInput
            testID={`${testID}-filter`}
            accessibilityLabel={placeholderText}
            value={filter}
            onChangeText={setFilter}
            placeholder={placeholderText}
            placeholderTextColor={placeholderTextColor}
            underlineColorAndroid={androidUnderlineColor}
            autoCorrect={false}
            autoCapitalize="none"
            autoFocus={autoFocus}
            blurOnSubmit
            style={[styles.filterInput, filterTextInputStyle]}
          />
        </View>
      ) : null}
      <FlatList
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        {...listViewProps}
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        renderItem={row}
        ListEmptyComponent={
          <View style={styles.noResults} testID={`${testID}-no-results`}>
            <Text style={[styles.optionText, optionTextStyle]}>{noResultsText}</Text>
          </View>
        }
      />
    </View>
  );

  // A press here runs the same onCancel as the modal's close request, so the caller has one way
  // out to handle.
  const cancel = () => (
    <Pressable
      testID={`${testID}-cancel`}
      accessibilityRole="button"
      accessibilityLabel={cancelButtonText}
      onPress={onCancel}
      style={[styles.cancelButton, cancelButtonStyle]}
    >
      <Text style={[styles.cancelButtonText, cancelButtonTextStyle]}>{cancelButtonText}</Text>
    </Pressable>
  );

  return (
    <Modal
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      {...modal}
      visible={visible}
      onRequestClose={onCancel}
    >
      <View style={[styles.overlay, overlayStyle]} testID={testID}>
        {title ? <Text style={[styles.title, titleTextStyle]}>{title}</Text> : null}
        {renderList ? renderList() : list()}
        <View style={[styles.cancelContainer, cancelContainerStyle]}>
          {renderCancelButton ? renderCancelButton() : cancel()}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list container may shrink and is capped at 75% height, which leaves room for the title and
 * cancel button; its hidden overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
  },
  title: {
    fontFamily: fontNames.bold,
    fontSize: 20,
    color: palette.white,
    marginBottom: 12,
    textAlign: 'center',
  },
  listContainer: {
    flexShrink: 1,
    width: '85%',
    maxWidth: 420,
    maxHeight: '75%',
    backgroundColor: palette.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  filterContainer: {
    borderBottomWidth: 1,
    borderBottomColor: palette.light_gray,
    paddingHorizontal: 14,
  },
  filterInput: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    height: 48,
    fontFamily: fontNames.regular,
    fontSize: 16,
    color: palette.black,
  },
  option: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.light_gray,
  },
  selectedOption: { backgroundColor: palette.page_grey },
  pressed: { opacity: 0.7 },
  optionText: { fontFamily: fontNames.regular, fontSize: 16, color: palette.black },
  selectedOptionText: { fontFamily: fontNames.bold, color: palette.orange },
  noResults: { paddingHorizontal: 16, paddingVertical: 14 },
  cancelContainer: { marginTop: 16, alignItems: 'center' },
  cancelButton: {
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  cancelButtonText: { fontFamily: fontNames.bold, fontSize: 16, color: palette.orange },
});
