import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CarouselDots } from '@/market/PictureCarousel';
import { Strings } from '@/texts/Strings';

import { DateSelectPanel } from './DateSelectPanel';

const noop = () => {};

afterEach(() => Strings.setLanguage('en'));

describe.each([
  ['en', 'Previous year', 'Next year', 'Picture 2 of 3'],
  ['hi', 'पिछला वर्ष', 'अगला वर्ष', '3 में से चित्र 2'],
])('controls drawn without words are named in %s', (language, back, forward, secondDot) => {
  beforeEach(() => Strings.setLanguage(language));

  it('the date sheet: its buttons and year arrows', () => {
    render(
      <DateSelectPanel
        date={new Date(2026, 5, 15)}
        onSavePress={noop}
        onCancelPress={noop}
        okText={Strings.ok}
        cancelText={Strings.cancel}
      />,
    );
    for (const name of [back, forward, Strings.ok, Strings.cancel]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('the carousel dots', () => {
    render(<CarouselDots count={3} active={0} activeColor="orange" onPress={noop} />);
    expect(screen.getByTestId('carousel-dot-1').props.accessibilityLabel).toBe(secondDot);
  });
});
