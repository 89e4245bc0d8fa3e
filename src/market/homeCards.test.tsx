/*
 * Renders the header, business card and list footer of the home and checks what they show and
 * which tap reaches which handler. The first three blocks each have a helper that fills in neutral
 * props, so a test states just the values it is about. The last block runs in English and again in
 * Hindi, because it checks names and descriptions for screen readers, which are partly built from
 * the text tables. The language is shared state on Strings, so that block sets it before each test
 * and puts English back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { config } from '@/services/config';
import type { VendorListing } from '@/services/records';
import { nameGap } from '@/test-utils';
import { Strings } from '@/texts/Strings';

import { BusinessCard, HomeHeader, ListFooter } from './homeCards';

const noop = () => {};

describe('HomeHeader', () => {
  // Builds the element and leaves rendering to the test. The given props are spread last and so
  // replace the defaults; currLocation has no default, which makes the place text fall back unless
  // a test passes one.
  const header = (props: Partial<React.ComponentProps<typeof HomeHeader>>) => (
    <HomeHeader
      isLocationAvailable
      notification_count={0}
      onPin={noop}
      onPlace={noop}
      onSearch={noop}
      onBell={noop}
      {...props}
    />
  );

  // 0 fails the header's "> 0" check, so no badge element exists at all. Other counts go through
  // String() uncapped, hence the text '99' for 99.
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
  ])('an unread count of %p shows the badge %p', (count, badge) => {
    render(header({ notification_count: count }));
    if (badge === null) expect(screen.queryByTestId('home-badge')).toBeNull();
    else expect(screen.getByTestId('home-badge')).toHaveTextContent(badge);
  });

  it('without a place: the place text, and no search or bell', () => {
    // Two separate causes are at work: the missing currLocation gives the fallback text, and the
    // false flag removes search and bell.
    render(header({ isLocationAvailable: false }));
    expect(screen.getByTestId('home-place-name')).toHaveTextContent(Strings.no_Location_Available);
    expect(screen.queryByTestId('home-bell')).toBeNull();
    expect(screen.queryByTestId('home-search')).toBeNull();
  });
});

describe('BusinessCard', () => {
  // Rating 0 and an empty offer keep the optional rows out until a test asks for them.
  const base: VendorListing = {
    id: 7,
    business_name: 'shears and shine unisex salon',
    profile_pic: '',
    lat: 18.5,
    lng: 73.8,
    address: 'Lane 4',
    locality: 'Kothrud',
    rating: 0,
    review: 12,
    business_hour: 'Open till 9:00 pm',
    offer: '',
  };
  // Overrides are merged over the base record, and handlers left out become noop. The render
  // result is returned because the star test needs its rerender.
  const card = (
    vendor: Partial<VendorListing>,
    handlers: Partial<Record<'onOpen' | 'onBook' | 'onDistance', () => void>> = {},
  ) =>
    render(
      <BusinessCard
        vendor={{ ...base, ...vendor }}
        index={0}
        latitude={18.5}
        longitude={73.8}
        onOpen={handlers.onOpen ?? noop}
        onBook={handlers.onBook ?? noop}
        onDistance={handlers.onDistance ?? noop}
      />,
    );

  it('shows the cut name in capitals, the distance, locality and hours; an empty picture gets the default', () => {
    card({});
    // The cut keeps 20 characters, "shears and shine uni", and adds three dots.
    expect(screen.getByTestId('card-0-name')).toHaveTextContent('Shears And Shine Uni...');
    // The card and the vendor both stand at 18.5, 73.8, so the distance is 0; it must still be
    // drawn, as zero is a real distance.
    expect(screen.getByTestId('card-0-distance')).toHaveTextContent('0 km');
    expect(screen.getByText('Kothrud')).toBeTruthy();
    expect(screen.getByText('Open till 9:00 pm')).toBeTruthy();
    // A picture has no text to query by, so the whole tree is searched for nodes with a source
    // address. The same address can sit on more than one node, which is why the check is toContain
    // and not an exact list.
    const uris = screen.UNSAFE_root.findAll(
      (node: { props: { source?: { uri?: string } } }) => node.props.source?.uri !== undefined,
    ).map((node: { props: { source: { uri: string } } }) => node.props.source.uri);
    expect(uris).toContain(config.defaultBusinessPicture);
  });

  // 0.5 pins the limit as anything above 0, not 1 and up. The stars row and the review count must
  // come and go together.
  it.each([
    ['rating 0: no stars, no count', { rating: 0 }, false],
    ['rating 0.5: the rating row', { rating: 0.5 }, true],
  ])('%s', (_name, vendor, shown) => {
    card(vendor);
    expect(screen.queryByTestId('card-0-rating') !== null).toBe(shown);
    expect(screen.queryByText(`12 ${Strings.review}`) !== null).toBe(shown);
  });

  it('shows whole and half stars of the record it is given, also when the record changes', () => {
    const { rerender } = card({ rating: 4.5 });
    // A function, so that it queries the tree afresh after the rerender. Each star position yields
    // the first suffix found, or undefined if none is drawn: 4.5 gives four full stars and a half
    // one.
    const kinds = () =>
      [1, 2, 3, 4, 5].map((i) =>
        ['full', 'half', 'empty'].find((k) => screen.queryByTestId(`card-0-stars-${i}-${k}`)),
      );
    expect(kinds()).toEqual(['full', 'full', 'full', 'full', 'half']);
    // Updates the same mounted card. A card that copied the rating into state on mount would still
    // show 4.5 here.
    rerender(
      <BusinessCard
        vendor={{ ...base, rating: 2 }}
        index={0}
        onOpen={noop}
        onBook={noop}
        onDistance={noop}
      />,
    );
    expect(kinds()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });

  it('no coordinates: no distance; an offer: the badge', () => {
    // Records can carry empty text for coordinates. Number('') is 0, so a plain conversion would
    // measure to the point 0, 0 instead of showing no distance.
    card({ lat: '', lng: '', offer: '20% OFF' });
    expect(screen.queryByTestId('card-0-distance')).toBeNull();
    expect(screen.getByTestId('card-0-offer')).toHaveTextContent('20% OFF');
  });

  it('Book, the distance and the card each have their own tap', () => {
    const onOpen = jest.fn();
    const onBook = jest.fn();
    const onDistance = jest.fn();
    card({}, { onOpen, onBook, onDistance });
    fireEvent.press(screen.getByTestId('card-0-book'));
    fireEvent.press(screen.getByTestId('card-0-distance'));
    // Counted before the card itself is pressed, so the final 0 proves that neither Book nor
    // Distance also opened the business.
    expect([
      onBook.mock.calls.length,
      onDistance.mock.calls.length,
      onOpen.mock.calls.length,
    ]).toEqual([1, 1, 0]);
    fireEvent.press(screen.getByTestId('card-0'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('ListFooter', () => {
  const footer = (props: Partial<React.ComponentProps<typeof ListFooter>>) =>
    render(
      <ListFooter
        loadMoreButton
        isRefreshing={false}
        category_id="1"
        onLoadMore={noop}
        onTellUs={noop}
        {...props}
      />,
    );

  it.each([
    ['Load More while idle', { loadMoreButton: true, isRefreshing: false }, 'home-load-more'],
    [
      'a spinner during a page request',
      { loadMoreButton: true, isRefreshing: true },
      'home-spinner',
    ],
    ['neither once paging ended', { loadMoreButton: false, isRefreshing: false }, null],
  ])('%s', (_name, props, shown) => {
    footer(props);
    // Both ids are checked in every case, so the button and the spinner can't appear together, and
    // null means that both are absent.
    for (const id of ['home-load-more', 'home-spinner']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it('the tell-us card follows the category, by value', () => {
    // The number 2 is passed here, while the helper's default is the text "1": an Id may come in
    // either form.
    footer({ category_id: 2 });
    expect(screen.getByTestId('tell-us-salonIcon')).toBeTruthy();
    expect(screen.getByText(Strings.didnt_find_your_preferred_spa)).toBeTruthy();
  });
});

describe.each(['en', 'hi'])('pressables in %s', (language) => {
  beforeEach(() => Strings.setLanguage(language));
  afterEach(() => Strings.setLanguage('en'));

  const vendor: VendorListing = {
    id: 7,
    business_name: 'shears and shine',
    profile_pic: '',
    lat: 18.5,
    lng: 73.8,
    locality: 'Kothrud',
    rating: 4,
    review: 2,
    business_hour: '',
    offer: '',
  };

  // These elements are created while the tests are collected, before any beforeEach. That is fine
  // because a component reads Strings only when it is rendered inside the test. The props are
  // chosen so that the optional controls exist too: the bell, Distance and Load More.
  it.each([
    [
      'the header',
      <HomeHeader
        key="h"
        isLocationAvailable
        currLocation="Kothrud"
        notification_count={2}
        onPin={noop}
        onPlace={noop}
        onSearch={noop}
        onBell={noop}
      />,
    ],
    [
      'a card',
      <BusinessCard
        key="c"
        vendor={vendor}
        index={0}
        latitude={18.5}
        longitude={73.8}
        onOpen={noop}
        onBook={noop}
        onDistance={noop}
      />,
    ],
    [
      'the footer',
      <ListFooter
        key="f"
        loadMoreButton
        isRefreshing={false}
        category_id="1"
        onLoadMore={noop}
        onTellUs={noop}
      />,
    ],
  ])(
    '%s: each tap target is a labelled button with a test id, named by what it shows, none inside another',
    (_name, element) => {
      render(element);
      // Host nodes have a string as their type and are left out, so a control is looked at as the
      // component that was given onPress.
      const pressables = screen.UNSAFE_root.findAll(
        (node: { type: unknown; props: { onPress?: unknown } }) =>
          typeof node.type !== 'string' && typeof node.props.onPress === 'function',
      );
      // With an empty list all the checks below would pass without testing anything.
      expect(pressables.length).toBeGreaterThan(0);
      const unlabelled = pressables
        .map(({ props }: { props: Record<string, unknown> }): Record<string, unknown> => ({
          testID: props.testID,
          role: props.accessibilityRole,
          label: props.accessibilityLabel,
        }))
        .filter(
          ({ testID, role, label }: Record<string, unknown>) =>
            !testID || role !== 'button' || typeof label !== 'string' || !label.trim(),
        );
      // Comparing with an empty list makes a failure print the test id, role and label of each
      // control that falls short.
      expect(unlabelled).toEqual([]);
      expect(pressables.map(nameGap).filter(Boolean)).toEqual([]);
      // A control inside another is out of reach for VoiceOver and is invalid markup on the web.
      const nested = pressables
        .filter(
          (outer: {
            findAll: (test: (n: { props: { onPress?: unknown } }) => boolean) => unknown[];
          }) =>
            outer.findAll((n) => n !== (outer as never) && typeof n.props.onPress === 'function')
              .length > 0,
        )
        .map((outer: { props: { testID?: string } }) => outer.props.testID);
      // findAll also visits the node it starts from, so the outer control is excluded by identity;
      // otherwise each control would count as nested in itself.
      expect(nested).toEqual([]);
    },
  );

  it('the card and its Book name the whole business, where the card shows it cut', () => {
    const whole = 'Shears And Shine Unisex Salon';
    render(
      <BusinessCard
        vendor={{ ...vendor, business_name: 'shears and shine unisex salon' }}
        index={0}
        onOpen={noop}
        onBook={noop}
        onDistance={noop}
      />,
    );
    expect(screen.getByTestId('card-0-name')).toHaveTextContent('Shears And Shine Uni...');
    // getByLabelText throws on two matches, and a string must match the whole label, so this also
    // shows that the card alone carries the bare name and Book does not share it.
    expect(screen.getByLabelText(whole)).toBe(screen.getByTestId('card-0'));
    expect(screen.getByLabelText(`${Strings.Book} ${whole}`)).toBe(
      screen.getByTestId('card-0-book'),
    );
  });

  // With nothing unread the plain title is used, not a sentence with a 0 in it. The expected names
  // are written out, not read from Strings, so a changed or missing translation fails.
  it.each([
    [0, { en: 'NOTIFICATIONS', hi: 'सूचनाएँ' }],
    [7, { en: '7 unread notifications', hi: '7 अपठित सूचनाएँ' }],
  ])('the bell with %p unread is named by its count', (count, names) => {
    render(
      <HomeHeader
        isLocationAvailable
        notification_count={count}
        onPin={noop}
        onPlace={noop}
        onSearch={noop}
        onBell={noop}
      />,
    );
    expect(screen.getByTestId('home-bell').props.accessibilityLabel).toBe(
      names[language as 'en' | 'hi'],
    );
  });

  it('the card control is described by its other lines, the offer included', () => {
    render(
      <BusinessCard
        vendor={{ ...vendor, business_hour: 'Open till 9:00 pm', offer: '20% OFF' }}
        index={0}
        onOpen={noop}
        onBook={noop}
        onDistance={noop}
      />,
    );
    // The order is that of the lines array in the card. The review count is there because this
    // vendor has rating 4; at rating 0 the card passes an empty text in its place.
    expect(screen.getByTestId('card-0').props.accessibilityHint).toBe(
      `2 ${Strings.review}, Kothrud, Open till 9:00 pm, 20% OFF`,
    );
  });
});
