/*
 * Checks which button of the group is active and what the group reports, through the roles and
 * states that assistive technology sees. The tables and taps lean on lists with repeated or
 * missing values, because the selection is a position and not a value. Rerendering with other
 * props shows that this position outlives them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ButtonRadioGroup, type RadioItem } from './ButtonRadioGroup';

/**
 * Gives the positions of the checked buttons, so an empty array means none and two entries would
 * show a broken group. The `aria-checked` of the component arrives here as
 * `accessibilityState.checked`.
 */
const checked = () =>
  screen
    .queryAllByRole('radio')
    .map((button, index) => (button.props.accessibilityState?.checked ? index : -1))
    .filter((index) => index >= 0);

describe('ButtonRadioGroup', () => {
  it.each<[string, RadioItem[], string | undefined, number[]]>([
    [
      'the item with that value starts active',
      [
        { label: 'A', value: 'a' },
        { label: 'B', value: 'b' },
      ],
      'b',
      [1],
    ],
    [
      'no item has the value: none active',
      [
        { label: 'A', value: 'a' },
        { label: 'B', value: 'b' },
      ],
      'x',
      [],
    ],
    [
      'two items share the value: the first starts active',
      [
        { label: 'A', value: 'a' },
        { label: 'B', value: 'b' },
        { label: 'C', value: 'b' },
      ],
      'b',
      [1],
    ],
    [
      'no initialValue matches an item without value',
      [{ label: 'A', value: 'a' }, { label: 'B' }],
      undefined,
      [1],
    ],
  ])('%s', (_name, list, initialValue, expected) => {
    // In the last row both the missing `initialValue` and the missing item value fall back to the
    // same empty text, so position 1 matches.
    render(<ButtonRadioGroup radioGroupList={list} initialValue={initialValue} />);
    expect(checked()).toEqual(expected);
  });

  it('a tap makes the button active and reports its value, again on the active one', () => {
    const onChange = jest.fn();
    const list = [
      { label: 'A', value: 'a' },
      { label: 'B', value: 'b' },
      { label: 'C', value: 'b' },
    ];
    // No item has this value, so the group starts with nothing active.
    render(<ButtonRadioGroup radioGroupList={list} initialValue="none" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'C' }));
    // B and C share the value 'b', yet C alone becomes active.
    expect(checked()).toEqual([2]);
    fireEvent.press(screen.getByRole('radio', { name: 'C' }));
    fireEvent.press(screen.getByRole('radio', { name: 'A' }));
    expect(checked()).toEqual([0]);
    // The second tap on C is reported as well, though it changes nothing on screen.
    expect(onChange.mock.calls).toEqual([['b'], ['b'], ['a']]);
  });

  it('takes initialValue once: later changes do not move the selection', () => {
    const list = [
      { label: 'A', value: 'a' },
      { label: 'B', value: 'b' },
    ];
    const { rerender } = render(<ButtonRadioGroup radioGroupList={list} initialValue="b" />);
    // Position 1 was fixed at the first render, so B stays active although the prop now names A.
    rerender(<ButtonRadioGroup radioGroupList={list} initialValue="a" />);
    expect(checked()).toEqual([1]);
    // A shorter list can leave no button active.
    rerender(<ButtonRadioGroup radioGroupList={[{ label: 'A', value: 'a' }]} initialValue="a" />);
    // The stored position is still 1, and a list of one item has only position 0.
    expect(checked()).toEqual([]);
    rerender(<ButtonRadioGroup radioGroupList={[]} />);
    expect(screen.getByTestId('radio-group').children).toHaveLength(0);
  });

  it('later looks win: caller styles over the built-in active and inactive looks', () => {
    const list = [
      { label: 'A', value: 'a' },
      { label: 'B', value: 'b' },
    ];
    render(
      <ButtonRadioGroup
        radioGroupList={list}
        initialValue="a"
        buttonContainerStyle={{ width: 90, backgroundColor: 'red' }}
        buttonContainerActiveStyle={{ borderColor: 'green' }}
        buttonTextInactiveStyle={{ color: 'gray' }}
      />,
    );
    // The active look comes after `buttonContainerStyle`, so its blue beats the caller's red,
    // while the width passes through. The caller's active style comes last and its green border
    // wins.
    expect(screen.getByRole('radio', { name: 'A' })).toHaveStyle({
      width: 90,
      backgroundColor: '#33CAFF',
      borderColor: 'green',
    });
    // The caller's red loses to the built-in inactive white in the same way.
    expect(screen.getByRole('radio', { name: 'B' })).toHaveStyle({ backgroundColor: '#FFF' });
    // The caller's inactive colour replaces the built-in one, and the size from the base text
    // style remains.
    expect(screen.getByText('B')).toHaveStyle({ color: 'gray', fontSize: 16 });
    expect(screen.getByText('A')).toHaveStyle({ color: '#FFF', fontWeight: 'bold' });
  });
});
