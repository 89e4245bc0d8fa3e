/*
 * Checks how FormField joins a field to the error line under it: the accessibility props that link
 * them, and the height the line keeps. No real layout runs in these tests, so heights are fed in
 * by firing layout events and read back from the line's style. The helpers look the field and line
 * up anew at each call, so they can be used again after a redraw.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Strings } from '@/texts/Strings';
import { fireEvent, render, screen } from '@/test-utils';

import { FormField } from './FormField';

const field = () => screen.getByTestId('pw');
// The line exists with or without a text; found by the id the field points to.
const line = () =>
  screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown> }) =>
      node.props.nativeID === 'pw-error' && node.props.onLayout,
  )[0];
/**
 * The style may be a nested array, so it is flattened before the height is read.
 */
const heightOf = () => StyleSheet.flatten(line().props.style).minHeight;

/**
 * Returns the element without rendering it, so one test can draw it with an error and then redraw
 * the same field without one.
 */
function draw(error: 'please_enter_password' | null) {
  return <FormField testID="pw" placeholder="Password" value="" error={error} />;
}

describe('a form field and its error line', () => {
  it('ties a showing error to the field and marks the field invalid', () => {
    render(draw('please_enter_password'));
    expect(field().props).toMatchObject({
      'aria-describedby': 'pw-error',
      'aria-invalid': true,
      accessibilityHint: Strings.please_enter_password,
    });
    expect(screen.getByTestId('pw-error')).toHaveTextContent(Strings.please_enter_password);
    expect(line().props['aria-live']).toBe('polite');
  });

  it('without an error the field is plain, and the empty line keeps its space', () => {
    const { rerender } = render(draw('please_enter_password'));
    // A text that wrapped onto two lines.
    fireEvent(line(), 'layout', { nativeEvent: { layout: { height: 36 } } });
    // The same tree is updated, not mounted anew, so the measured height can carry over.
    rerender(draw(null));

    expect(field().props['aria-invalid']).toBeUndefined();
    expect(field().props['aria-describedby']).toBeUndefined();
    expect(field().props.accessibilityHint).toBeUndefined();
    // The line can no longer be found by its test id, though `line()` still finds it by its native
    // id.
    expect(screen.queryByTestId('pw-error')).toBeNull();
    expect(line().props['aria-live']).toBe('polite');
    // The measured 36 outlives the text, so the fields below do not jump when an error clears.
    expect(heightOf()).toBe(36);
  });

  it('holds one line before any error shows', () => {
    render(draw(null));
    expect(heightOf()).toBe(18);
  });

  it('holds room for the tallest of the errors it may show, before any shows', () => {
    render(
      <FormField
        testID="pw"
        placeholder="Confirm"
        value=""
        error={null}
        errors={['please_enter_confirm_password', 'password_and_confirm_password_does_not_match']}
      />,
    );
    // The mismatch wraps onto two lines; the line takes that height while still empty.
    const mismatch = screen.getByText(Strings.password_and_confirm_password_does_not_match, {
      includeHiddenElements: true,
    });
    fireEvent(mismatch, 'layout', { nativeEvent: { layout: { height: 36 } } });
    expect(heightOf()).toBe(36);
    // The height came from a measuring copy; the line itself still has no text.
    expect(line().props.children).toBe('');
    // The measuring copies are not read out.
    expect(screen.queryByText(Strings.password_and_confirm_password_does_not_match)).toBeNull();
  });
});
