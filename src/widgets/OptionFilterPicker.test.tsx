/*
 * Tests the filter function on its own, then the picker in its modal. The picker reports choices
 * and cancels through callbacks, so most cases act on the screen and read the mocks, while others
 * redraw it with new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { type FilterOption, filterOptions, OptionFilterPicker } from './OptionFilterPicker';

/**
 * The second option has a search key that shares no word with its label, which shows whether a
 * match came from the key or the label. The first has key 0, a valid key although it is falsy.
 */
const options: FilterOption<number>[] = [
  { key: 0, label: 'Hair spa' },
  { key: 1, label: 'Beard Trim', searchKey: 'shave' },
  { key: 2, label: 'Head massage' },
];
const labels = (list: FilterOption[]) => list.map((o) => o.label);

describe('filterOptions', () => {
  // "h" keeps all three because "shave" contains it, though "Beard Trim" does not. ".*" finds
  // nothing, as it is not read as a pattern.
  it.each([
    ['', ['Hair spa', 'Beard Trim', 'Head massage']],
    ['SPA', ['Hair spa']],
    ['shave', ['Beard Trim']],
    ['trim', ['Beard Trim']],
    ['h', ['Hair spa', 'Beard Trim', 'Head massage']],
    // A plain substring: a blank counts and nothing is trimmed.
    [' spa', ['Hair spa']],
    ['spa ', []],
    ['.*', []],
  ])('%j keeps %j', (filter, expected) => {
    expect(labels(filterOptions(options, filter))).toEqual(expected);
  });
});

describe('OptionFilterPicker', () => {
  const handlers = () => ({ onSelect: jest.fn(), onCancel: jest.fn() });

  it('filters as the user types, picks by key, and shows "No matches" for nothing', () => {
    const h = handlers();
    render(<OptionFilterPicker options={options} {...h} />);
    const filter = screen.getByTestId('option-filter-picker-filter');
    expect(screen.getByPlaceholderText('Filter...')).toBeTruthy();

    fireEvent.changeText(filter, 'MASS');
    expect(screen.queryByText('Hair spa')).toBeNull();
    fireEvent.press(screen.getByText('Head massage'));
    // The row stands first in the filtered list, yet its key 2 is reported, not its place on
    // screen.
    expect(h.onSelect).toHaveBeenCalledWith(2);

    fireEvent.changeText(filter, 'zzz');
    expect(screen.getByText('No matches')).toBeTruthy();
    fireEvent.changeText(filter, '');
    // The picker stays open after a choice, since only its owner can hide it. The name pattern
    // limits the count to the option rows.
    expect(screen.getAllByRole('radio', { name: /spa|Trim|massage/ })).toHaveLength(3);
  });

  it('cancel and the hardware back button call onCancel', () => {
    const h = handlers();
    render(<OptionFilterPicker options={options} {...h} cancelButtonText="Close" />);
    fireEvent.press(screen.getByText('Close'));
    // React Native sends this event when the Android back button is pressed with a modal open.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(h.onCancel).toHaveBeenCalledTimes(2);
    expect(h.onSelect).not.toHaveBeenCalled();
  });

  it('shown again after being hidden, it starts with an empty filter and every option', () => {
    const h = handlers();
    const { rerender } = render(<OptionFilterPicker options={options} {...h} />);
    fireEvent.changeText(screen.getByTestId('option-filter-picker-filter'), 'spa');
    // The component stays mounted while hidden, so the typed "spa" would survive if the picker did
    // not reset it.
    rerender(<OptionFilterPicker options={options} {...h} visible={false} />);
    rerender(<OptionFilterPicker options={options} {...h} visible />);
    expect(screen.getByTestId('option-filter-picker-filter').props.value).toBe('');
    expect(screen.getByText('Beard Trim')).toBeTruthy();
  });

  it('marks the selected option and lets renderOption draw the rows', () => {
    const h = handlers();
    const { rerender } = render(<OptionFilterPicker options={options} {...h} selectedOption={1} />);
    expect(screen.getByRole('radio', { name: 'Beard Trim' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Hair spa' })).not.toBeChecked();

    // `selectedOption` is a key, and `renderOption` gets the outcome of that comparison as a
    // boolean, here printed into the text.
    rerender(
      <OptionFilterPicker
        options={options}
        {...h}
        showFilter={false}
        selectedOption={1}
        renderOption={(o, selected) => <Text key={String(o.key)}>{`${o.label}:${selected}`}</Text>}
      />,
    );
    expect(screen.queryByTestId('option-filter-picker-filter')).toBeNull();
    expect(screen.getByText('Beard Trim:true')).toBeTruthy();
    expect(screen.getByText('Hair spa:false')).toBeTruthy();
  });
});
