/*
 * Checks the language dialog and the button that opens it. The dialog takes its actions from the
 * host, so the tests pass in mocks and look at which are called and in what order. The language in
 * use is not a prop: the dialog reads it from the shared Strings object while drawing, so a test
 * sets it before rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Strings } from '@/texts/Strings';
import { palette } from '@/theme';

import { currentLanguageName, LanguageButton, LanguageDialog } from './LanguageDialog';

// The language is shared by the whole test file; without this a test that sets Hindi would leak
// into the next.
afterEach(() => Strings.setLanguage('en'));

function setup() {
  // One log for all three mocks, since separate call counts would not show their order.
  const calls: string[] = [];
  const props = {
    visible: true,
    onClose: jest.fn(() => calls.push('close')),
    setLocalLanguage: jest.fn((code: string) => calls.push(`set ${code}`)),
    restartApp: jest.fn(() => calls.push('restart')),
  };
  render(<LanguageDialog {...props} />);
  return { props, calls };
}

describe('LanguageDialog', () => {
  it.each([
    ['en', 'english', 'hindi'],
    ['hi', 'hindi', 'english'],
  ] as const)('with %s in use draws that item orange and checked', (code, inUse, other) => {
    // Must come before `setup`, because setting the language does not pass through the dialog's
    // props.
    Strings.setLanguage(code);
    setup();
    expect(screen.getByText(Strings[inUse])).toHaveStyle({ color: palette.orange });
    expect(screen.getByText(Strings[other])).toHaveStyle({ color: palette.black });
    expect(screen.getByRole('radio', { name: Strings[inUse] })).toBeChecked();
    expect(screen.getByRole('radio', { name: Strings[other] })).not.toBeChecked();
  });

  it.each(['hi', 'en'])('a pick of %s switches, closes, then restarts', (code) => {
    const { calls } = setup();
    fireEvent.press(screen.getByTestId(`language-${code}`));
    // The exact list also proves that each action ran once. English is the language already in use
    // here, and picking it still restarts.
    expect(calls).toEqual([`set ${code}`, 'close', 'restart']);
  });

  it('a touch outside the items closes it without a change', () => {
    const { props } = setup();
    fireEvent.press(screen.getByTestId('language-dialog-outside'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.setLocalLanguage).not.toHaveBeenCalled();
    expect(props.restartApp).not.toHaveBeenCalled();
    // On the web a button inside a button is invalid, and the inner one may not take the click.
    expect(
      within(screen.getByTestId('language-dialog-outside')).queryByTestId('language-hi'),
    ).toBeNull();
  });

  it('the button shows the name of the language in use', () => {
    Strings.setLanguage('hi');
    const onPress = jest.fn();
    render(<LanguageButton languageValue={currentLanguageName()} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: Strings.hindi }));
    expect(onPress).toHaveBeenCalled();
  });
});
