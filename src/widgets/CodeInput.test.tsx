/*
 * Types into the hidden-or-not single field behind the four cells and checks when the code is
 * handed over. Text goes in whole, as the field would report it after each key or a paste, and the
 * results are read from the callback, the cells and the field's props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { palette } from '@/theme';

import { CodeInput, type CodeInputHandle } from './CodeInput';

/**
 * Renders a fresh input for each test, with the ref that gives access to `clear`.
 */
function setup() {
  const onCodeFilled = jest.fn();
  const ref = createRef<CodeInputHandle>();
  render(<CodeInput ref={ref} onCodeFilled={onCodeFilled} testID="otp" />);
  // Replaces the field's whole text rather than adding a key, so typing is played as '1', '12',
  // '123'.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-field'), text);
  const cells = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`otp-cell-${i}`));
  return { onCodeFilled, ref, type, cells };
}

describe('CodeInput', () => {
  it('hands over the code once, when the fourth cell is filled', () => {
    const { onCodeFilled, type, cells } = setup();
    type('1');
    type('12');
    type('123');
    expect(onCodeFilled).not.toHaveBeenCalled();
    // With three digits in, the orange line marks the fourth cell as the next to fill, while the
    // first is back to grey.
    expect(cells()[3]).toHaveStyle({ borderBottomColor: palette.orange });
    expect(cells()[0]).toHaveStyle({ borderBottomColor: palette.light_text_grey });
    type('1234');
    expect(onCodeFilled).toHaveBeenCalledTimes(1);
    expect(onCodeFilled).toHaveBeenCalledWith('1234');
    ['1', '2', '3', '4'].forEach((digit) => expect(screen.getByText(digit)).toBeTruthy());
  });

  it('keeps digits only, at most four, so a pasted code with blanks still completes', () => {
    const { onCodeFilled, type } = setup();
    // Dropping blanks and the dash leaves 43219, and the cut to four gives 4321.
    type(' 4-3 2 1 9');
    expect(onCodeFilled).toHaveBeenCalledWith('4321');
    expect(screen.getByTestId('otp-field').props.value).toBe('4321');
  });

  it('hands over a retyped code again, and starts empty after clear', () => {
    const { onCodeFilled, ref, type } = setup();
    type('1234');
    // Going back to three digits makes the code incomplete, so completing it again counts as a new
    // one.
    type('123');
    type('1235');
    expect(onCodeFilled.mock.calls).toEqual([['1234'], ['1235']]);
    act(() => ref.current?.clear());
    expect(screen.getByTestId('otp-field').props.value).toBe('');
    // The same code as before the clear is handed over once more, which makes the third call.
    type('1235');
    expect(onCodeFilled).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a showing error ties it to the field', 'Enter the code.'],
    ['no error leaves the field plain', null],
  ])('%s', (_name, text) => {
    render(<CodeInput onCodeFilled={jest.fn()} testID="otp" error={{ id: 'otp-error', text }} />);
    const { props } = screen.getByTestId('otp-field');
    // Without an error the props must be undefined, not false or empty.
    expect(props['aria-invalid']).toBe(text ? true : undefined);
    expect(props['aria-describedby']).toBe(text ? 'otp-error' : undefined);
    expect(props.accessibilityHint).toBe(text ?? undefined);
  });
});
