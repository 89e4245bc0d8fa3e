/*
 * These tests render the star row and read the result back through test IDs, roles and measured
 * widths. Taps are checked twice: by the rating the update callback receives and by how the stars
 * look afterwards, which a shared helper condenses to one word per star. Three forms of the
 * component are covered: whole-star input, half-star input and the fractional display. The helper
 * looks for the default test ID prefix, so a render that sets its own testID would read as all
 * empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import RatingStars from './RatingStars';

/**
 * Flattening matters because the component passes arrays of styles as well as plain objects. A
 * missing ID throws here instead of giving undefined.
 */
const width = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).width as number;

/** How each star looks: a partial star by how much of it shows full. */
const states = (count = 5) =>
  Array.from({ length: count }, (_, k) => {
    // Test IDs count from 1, array indexes from 0.
    const i = k + 1;
    if (screen.queryByTestId(`rating-stars-${i}-full`)) return 'full';
    if (screen.queryByTestId(`rating-stars-${i}-partial`)) {
      // A display always gives the star after the whole ones the partial ID, even when nothing of
      // it shows. With display 2, star 3 has a shown width of 0 and so counts as empty.
      const shown = width(`rating-stars-${i}-shown`);
      return shown === 0
        ? 'empty'
        : shown === width(`rating-stars-${i}-partial`)
          ? 'full'
          : 'partial';
    }
    // A star under a half picture also ends here, because its base picture is the empty one; half
    // pictures have to be checked by their own ID.
    return 'empty';
  });

describe('RatingStars', () => {
  it('whole-star input: a tap on star 3 fills stars 1 to 3 and reports 3', () => {
    const update = jest.fn();
    render(<RatingStars update={update} />);
    expect(states()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    fireEvent.press(screen.getByTestId('rating-stars-3'));
    expect(update).toHaveBeenCalledWith(3);
    expect(states()).toEqual(['full', 'full', 'full', 'empty', 'empty']);
  });

  it('half-star input: 2.5 shows the half picture on star 3; a left tap on star 4 gives 3.5', () => {
    const update = jest.fn();
    render(<RatingStars half rating={2.5} update={update} />);
    expect(states()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
    expect(screen.queryByTestId('rating-stars-3-half')).not.toBeNull();
    // The left half of star 4 stands for 4 - 0.5 = 3.5, and the half picture then moves to star 4
    // because 3.5 + 0.5 = 4.
    fireEvent.press(screen.getByTestId('rating-stars-4-left'));
    expect(update).toHaveBeenLastCalledWith(3.5);
    expect(screen.queryByTestId('rating-stars-4-half')).not.toBeNull();
    fireEvent.press(screen.getByTestId('rating-stars-2-right'));
    expect(update).toHaveBeenLastCalledWith(2);
  });

  it('reads as a radio group: each star named by its count, the chosen one checked', () => {
    render(<RatingStars />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      '1 star',
      '2 stars',
      '3 stars',
      '4 stars',
      '5 stars',
    ]);
    // The row starts at 0 and the lowest radio stands for 1, so none can be checked before a tap.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: '3 stars' })).toBeChecked();
  });

  it('half-star input: its halves are radios, 2.5 checked', () => {
    render(<RatingStars half rating={2.5} />);
    expect(screen.getAllByRole('radio')).toHaveLength(10);
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('2.5 stars');
  });

  it('display: one picture named by its rating', () => {
    render(<RatingStars display={3.7} />);
    expect(screen.getByRole('image')).toHaveAccessibleName('Rated 3.7 out of 5');
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // The half picture needs the rating plus 0.5 to equal a star number exactly; 2.3 + 0.5 = 2.8
  // matches none.
  it('half-star input: 2.3 draws no half picture', () => {
    render(<RatingStars half rating={2.3} />);
    expect(screen.queryByTestId(/-half$/)).toBeNull();
  });

  it('disabled: taps change nothing and report nothing', () => {
    const update = jest.fn();
    render(<RatingStars disabled rating={1} update={update} />);
    fireEvent.press(screen.getByTestId('rating-stars-4'));
    expect(update).not.toHaveBeenCalled();
    expect(states()).toEqual(['full', 'empty', 'empty', 'empty', 'empty']);
  });

  it('display 3.7 at size 12: three full, the fourth full over its left 8.4 units, the fifth empty', () => {
    render(<RatingStars display={3.7} />);
    expect(states()).toEqual(['full', 'full', 'full', 'partial', 'empty']);
    // 3.7 - 3 is not exactly 0.7 in floating point, hence the approximate comparison: 12 * 0.7 =
    // 8.4 shown and 12 * 0.3 = 3.6 covered.
    expect(width('rating-stars-4-shown')).toBeCloseTo(8.4);
    expect(width('rating-stars-4-cover')).toBeCloseTo(3.6);
    // A display takes no taps.
    expect(screen.queryByTestId('rating-stars-1')).toBeNull();
  });

  it.each([
    ['display 5 of 5', { display: 5 }, ['full', 'full', 'full', 'full', 'full']],
    [
      'value 0 is a display of five empty stars',
      { value: 0 },
      ['empty', 'empty', 'empty', 'empty', 'empty'],
    ],
    ['display 2 shows star 3 empty', { display: 2 }, ['full', 'full', 'empty', 'empty', 'empty']],
  ])('%s', (_name, props, expected) => {
    render(<RatingStars {...props} />);
    expect(states()).toEqual(expected);
    // A display takes no taps.
    expect(screen.queryByTestId('rating-stars-1')).toBeNull();
  });

  it('display 0 without a value is an input', () => {
    // Zero is falsy, so the component turns to value; that is undefined here, which selects the
    // input.
    render(<RatingStars display={0} />);
    expect(screen.getByTestId('rating-stars-1')).toBeTruthy();
  });

  it('follows a new starting rating but keeps taps while it stays the same', () => {
    const { rerender } = render(<RatingStars rating={1} />);
    fireEvent.press(screen.getByTestId('rating-stars-4'));
    // The starting rating is still 1, so the tapped 4 survives this render; the change to 2 below
    // replaces it.
    rerender(<RatingStars rating={1} />);
    expect(states()).toEqual(['full', 'full', 'full', 'full', 'empty']);
    rerender(<RatingStars rating={2} />);
    expect(states()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });
});
