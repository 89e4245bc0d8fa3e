/*
 * Checks the accessible names of controls that show a picture or an arrow instead of words, once
 * in English and once in Hindi, then checks that the calendar's month arrows still change the
 * month. The expected names come from a table in this file, while the language is switched through
 * the shared `Strings` object, which is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { PasswordField } from '@/accounts/accountParts';
import { CarouselDots, PictureCarousel } from '@/market/PictureCarousel';
import { ServicesChooser } from '@/market/ServicesChooser';
import { Strings } from '@/texts/Strings';

import { DateSelectPanel } from './DateSelectPanel';
import { SearchableList } from './SearchableList';

const noop = () => {};

// The language and the replaced `Platform.OS` are both global to this file's tests, so each is
// undone here or it would leak into the next test.
afterEach(() => {
  Strings.setLanguage('en');
  jest.restoreAllMocks();
});

// The names are written out, not read from the tables: a Hindi screen must say them in Hindi.
const NAMES = {
  en: {
    yearBack: 'Previous year',
    yearForward: 'Next year',
    monthBack: 'Previous month',
    monthForward: 'Next month',
    secondDot: 'Picture 2 of 3',
    pictures: 'Pictures',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    clear: 'Clear',
  },
  hi: {
    yearBack: 'पिछला वर्ष',
    yearForward: 'अगला वर्ष',
    monthBack: 'पिछला महीना',
    monthForward: 'अगला महीना',
    secondDot: '3 में से चित्र 2',
    pictures: 'चित्र',
    showPassword: 'पासवर्ड दिखाएँ',
    hidePassword: 'पासवर्ड छिपाएँ',
    clear: 'साफ़ करें',
  },
};

// This body runs while tests are being collected, so `names` can be picked from the table at once,
// but the language has to be set in `beforeEach`, just before each test runs.
describe.each(['en', 'hi'] as const)('controls drawn without words are named in %s', (language) => {
  const names = NAMES[language];
  beforeEach(() => Strings.setLanguage(language));

  it('the date sheet: its buttons, year arrows and month arrows', () => {
    render(
      <DateSelectPanel
        date={new Date(2026, 5, 15)}
        onSavePress={noop}
        onCancelPress={noop}
        okText={Strings.ok}
        cancelText={Strings.cancel}
      />,
    );
    // `Strings.ok` and `Strings.cancel` are read inside the test, after the language is set, so
    // they match the texts passed to the panel above.
    for (const name of [names.yearBack, names.yearForward, Strings.ok, Strings.cancel]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // Phones reach the months through the calendar header's own adjust actions; the web by
    // these arrows.
    const arrow = (side: string) =>
      screen.getByTestId(`date-select-panel-calendar.header.${side}Arrow`, {
        includeHiddenElements: true,
      }).props;
    // Looked up by test id with hidden elements included, since a query by role would skip arrows
    // that are hidden from the accessibility tree.
    expect([arrow('left'), arrow('right')]).toEqual([
      expect.objectContaining({ accessibilityRole: 'button', accessibilityLabel: names.monthBack }),
      expect.objectContaining({
        accessibilityRole: 'button',
        accessibilityLabel: names.monthForward,
      }),
    ]);
  });

  it('the carousel: its dots, and the pictures it scrolls', () => {
    render(<CarouselDots count={3} active={0} activeColor="orange" onPress={noop} />);
    // Dots count from 0 in the test id but from 1 in the name: dot 1 of 3 is "Picture 2 of 3".
    expect(screen.getByTestId('carousel-dot-1').props.accessibilityLabel).toBe(names.secondDot);
    screen.unmount();
    render(
      <PictureCarousel
        pictures={['a.png', 'b.png']}
        sliderWidth={300}
        itemWidth={240}
        itemHeight={160}
        testID="carousel"
      />,
    );
    expect(screen.getByTestId('carousel').props.accessibilityLabel).toBe(names.pictures);
  });

  it("the password field's eye, by what a press does", () => {
    // `hidden` is the present state and the name is the action: a hidden password offers "Show
    // password", a visible one "Hide password".
    const field = (hidden: boolean) => (
      <PasswordField testID="password" placeholder="" hidden={hidden} onToggle={noop} />
    );
    render(field(true));
    expect(screen.getByTestId('password-eye').props.accessibilityLabel).toBe(names.showPassword);
    screen.rerender(field(false));
    expect(screen.getByTestId('password-eye').props.accessibilityLabel).toBe(names.hidePassword);
  });

  it("the clear controls of the searchable list and the services chooser's filter", () => {
    // The list draws its own clear control where the platform's text field has none.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<SearchableList data={[]} searchKey={['name']} testID="list" />);
    // Text is typed first so that there is something to clear when the control is looked up.
    fireEvent.changeText(screen.getByTestId('list-search'), 'spa');
    expect(screen.getByTestId('list-clear').props.accessibilityLabel).toBe(names.clear);
    screen.unmount();
    render(
      <ServicesChooser
        s={{ servicesOpen: true, serviceOptions: [], serviceFilter: 'spa' }}
        form={{
          filterServices: noop,
          toggleService: noop,
          closeServices: noop,
          saveServices: noop,
        }}
        height={300}
        testIDPrefix="booking"
      />,
    );
    expect(screen.getByTestId('booking-services-filter-clear').props.accessibilityLabel).toBe(
      names.clear,
    );
  });
});

// Goes back across a year's end and then forward over it: January 2026, December 2025, January
// 2026, February 2026. Months in `Date` count from 0, so 0 is January.
it("the month arrows step the calendar's month as its own did", () => {
  render(<DateSelectPanel date={new Date(2026, 0, 15)} onSavePress={noop} onCancelPress={noop} />);
  // A function, so each check queries the title afresh after the press before it.
  const title = () =>
    screen.getByTestId('date-select-panel-calendar.header.title', { includeHiddenElements: true });
  expect(title()).toHaveTextContent('January 2026');
  const arrow = (side: string) =>
    screen.getByTestId(`date-select-panel-calendar.header.${side}Arrow`, {
      includeHiddenElements: true,
    });
  fireEvent.press(arrow('left'));
  expect(title()).toHaveTextContent('December 2025');
  fireEvent.press(arrow('right'));
  fireEvent.press(arrow('right'));
  expect(title()).toHaveTextContent('February 2026');
});
