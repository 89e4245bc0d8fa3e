import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FiveStarDisplay, starKinds } from './FiveStarDisplay';

describe('FiveStarDisplay', () => {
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
    expect(screen.getByLabelText('1.5 / 5')).toBeTruthy();
  });
});
