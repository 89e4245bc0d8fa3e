/*
 * Checks the star rounding as plain data first, then the drawn row through its test IDs and its
 * accessible name.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Strings } from '@/texts/Strings';

import { FiveStarDisplay, starKinds } from './FiveStarDisplay';

describe('FiveStarDisplay', () => {
  // Ratings are doubled and rounded: 3.2 gives 6 halves, three full stars; 3.3 and 3.7 both give
  // 7, a half more; 3.8 gives 8. Values out of range are clamped, and NaN counts as 0.
  it.each([
    [0, 'EEEEE'],
    [0.5, 'HEEEE'],
    [3, 'FFFEE'],
    [3.2, 'FFFEE'],
    [3.3, 'FFFHE'],
    [3.7, 'FFFHE'],
    [3.8, 'FFFFE'],
    [4.9, 'FFFFF'],
    [7, 'FFFFF'],
    [-1, 'EEEEE'],
    [Number.NaN, 'EEEEE'],
  ])('draws %p as %s (whole and half stars, nearest half)', (rating, drawn) => {
    const letter = { full: 'F', half: 'H', empty: 'E' } as const;
    expect(
      starKinds(rating)
        .map((k) => letter[k])
        .join(''),
    ).toBe(drawn);
  });

  it('shows the rating it is given now, not the one it was first drawn with', () => {
    const { rerender } = render(<FiveStarDisplay rating={4} testID="s" />);
    rerender(<FiveStarDisplay rating={1.5} testID="s" />);
    expect(screen.getByTestId('s-1-full')).toBeTruthy();
    expect(screen.getByTestId('s-2-half')).toBeTruthy();
    expect(screen.getByTestId('s-3-empty')).toBeTruthy();
    expect(screen.getByRole('image')).toHaveAccessibleName('Rated 1.5 out of 5');
  });

  it.each([
    ['en', 3.5, 'Rated 3.5 out of 5'],
    ['en', 3.7, 'Rated 3.5 out of 5'],
    ['en', 4, 'Rated 4 out of 5'],
    ['en', Number.NaN, 'Rated 0 out of 5'],
    ['hi', 3.5, '5 में से 3.5 रेटिंग'],
  ] as const)('in %s is one picture named for the stars it shows (%p)', (code, rating, name) => {
    // The language is shared state read while drawing, so it is set before the render and put back
    // before the expectation, where a failure would otherwise leave Hindi on for later cases.
    Strings.setLanguage(code);
    render(<FiveStarDisplay rating={rating} testID="s" />);
    Strings.setLanguage('en');
    expect(screen.getByRole('image')).toHaveAccessibleName(name);
  });
});
