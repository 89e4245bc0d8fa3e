/*
 * Exercises the text splitter on its own, then the list component through its rendered rows. The
 * list tests share three records and a plain row renderer, type into the search box by its testID
 * and read back the row texts. They cover which fields match, the empty row, highlighting, and
 * which callback runs on load, submit and pull.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text, View } from 'react-native';

import { type HighlightedRecord, highlightParts, SearchableList } from './SearchableList';

type Shop = { name: string; area?: string; rating?: number };
/**
 * "spa" sits in the first record's name and the third one's area, so a test can tell which field
 * was searched.
 */
const shops: Shop[] = [
  { name: 'Glow SPA', area: 'Baner', rating: 4 },
  { name: 'Cut (and) Style', area: 'Aundh', rating: 3 },
  { name: 'Trim Co', area: 'spa road', rating: 5 },
];

/**
 * The cast holds because no highlight colour is set where this renderer is used, so name is still
 * a string.
 */
const plainRow = (item: Shop | HighlightedRecord<Shop>, index: number) => (
  <Text testID={`row-${index}`}>{(item as Shop).name}</Text>
);
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('searchable-list-search'), text);
/**
 * Reads the raw children of each row, in list order; the empty row has no such testID and yields
 * an empty array.
 */
const rowTexts = () => screen.queryAllByTestId(/^row-/).map((row) => row.props.children);

describe('highlightParts', () => {
  it.each([
    [
      'Glow SPA spa',
      'spa',
      [
        ['Glow ', false],
        ['SPA', true],
        [' ', false],
        ['spa', true],
      ],
    ],
    [
      'Cut (and) Style',
      '(and)',
      [
        ['Cut ', false],
        ['(and)', true],
        [' Style', false],
      ],
    ],
    [
      'a.b',
      '.',
      [
        ['a', false],
        ['.', true],
        ['b', false],
      ],
    ],
    ['abc', '', [['abc', false]]],
    ['abc', 'x', [['abc', false]]],
  ])('%j around %j', (text, search, expected) => {
    // Compares text and match flag as pairs, so the order of the parts and the unmatched gaps
    // between them are checked too.
    expect(highlightParts(text, search).map((p) => [p.text, p.match])).toEqual(expected);
  });
});

describe('SearchableList', () => {
  it('matches the typed text literally in the named fields, in any case', () => {
    render(<SearchableList data={shops} searchKey={['name']} renderItem={plainRow} />);
    expect(rowTexts()).toHaveLength(3);
    type('Spa');
    expect(rowTexts()).toEqual(['Glow SPA']);
    type('(and)');
    expect(rowTexts()).toEqual(['Cut (and) Style']);
    // Pattern characters are plain text: "." matches no name.
    type('.');
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  it('tries each named field; missing, empty and non-text fields never match', () => {
    // Adds a record without area, and one whose name holds "4" while only its numeric rating is
    // searched.
    const data: Shop[] = [...shops, { name: 'No area' }, { name: '4 stars', rating: 4 }];
    render(<SearchableList data={data} searchKey={['area', 'rating']} renderItem={plainRow} />);
    type('spa');
    expect(rowTexts()).toEqual(['Trim Co']);
    // No row appears: ratings are numbers and are not turned into text, and name is not among the
    // searched fields.
    type('4');
    expect(rowTexts()).toEqual([]);
  });

  it('without searchKey there is no search bar and every record lists', () => {
    render(<SearchableList data={shops} renderItem={plainRow} />);
    expect(screen.queryByTestId('searchable-list-search')).toBeNull();
    expect(rowTexts()).toHaveLength(3);
  });

  it('an empty list shows the empty row, typed or not, and keeps data empty', () => {
    const data: Shop[] = [];
    render(<SearchableList data={data} searchKey={['name']} renderItem={plainRow} />);
    expect(screen.getByText('No data available')).toBeTruthy();
    type('x');
    expect(screen.getByText('No data available')).toBeTruthy();
    // The placeholder row must go into the component's own array, never into the caller's.
    expect(data).toEqual([]);
  });

  it('with a highlight colour, text fields come highlighted and the record rides in cleanData', () => {
    // Collects every item drawn, including the plain records from before typing, so only the last
    // entry is looked at after the search.
    const seen: HighlightedRecord<Shop>[] = [];
    render(
      <SearchableList
        data={shops}
        searchKey={['name']}
        highlightColor="yellow"
        renderItem={(item, index) => {
          const row = item as HighlightedRecord<Shop>;
          seen.push(row);
          return <View testID={`row-${index}`}>{row.name as React.ReactElement}</View>;
        }}
      />,
    );
    type('spa');
    const last = seen[seen.length - 1];
    // toBe checks identity: cleanData is the caller's own object, not a copy.
    expect(last.cleanData).toBe(shops[0]);
    // Only text fields are carried over to the highlighted record, so the numeric rating is
    // reachable through cleanData alone.
    expect(last.rating).toBeUndefined();
    // The match is a nested Text of its own, which is why "SPA" can be found without "Glow".
    expect(within(screen.getByTestId('row-0')).getByText('SPA')).toHaveStyle({
      backgroundColor: 'yellow',
    });
  });

  it('loads once when created, refreshes through onSearch first, submits without argument', () => {
    const load = jest.fn();
    const onSearch = jest.fn();
    const { rerender } = render(
      <SearchableList
        data={shops}
        searchKey={['name']}
        renderItem={plainRow}
        pullToRefreshCallback={load}
      />,
    );
    // The load comes from mounting, before any interaction.
    expect(load).toHaveBeenCalledTimes(1);
    // Submitting with no onSearch does nothing: no load, and the typed filter stays.
    type('glow');
    const filtered = rowTexts();
    expect(filtered).toHaveLength(1);
    fireEvent(screen.getByTestId('searchable-list-search'), 'submitEditing');
    expect(load).toHaveBeenCalledTimes(1);
    expect(rowTexts()).toEqual(filtered);
    expect(screen.getByTestId('searchable-list-search').props.value).toBe('glow');

    // Rerendering keeps the same instance, so the load on creation does not run again and the
    // count stays at 1.
    rerender(
      <SearchableList
        data={shops}
        searchKey={['name']}
        renderItem={plainRow}
        pullToRefreshCallback={load}
        onSearch={onSearch}
      />,
    );
    type('glow');
    fireEvent(screen.getByTestId('searchable-list-search'), 'submitEditing');
    // Calls the control's handler directly, in place of a pull gesture.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // The empty argument list is the submit and "glow" is the pull. The load count stays at 1
    // because onSearch takes the pull over from pullToRefreshCallback.
    expect(onSearch.mock.calls).toEqual([[], ['glow']]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refreshOnLoad off: no load when created; without callbacks the list cannot be pulled', () => {
    const load = jest.fn();
    const { rerender } = render(
      <SearchableList
        data={shops}
        renderItem={plainRow}
        pullToRefreshCallback={load}
        refreshOnLoad={false}
      />,
    );
    expect(load).not.toHaveBeenCalled();
    // With neither callback given, no refresh control is created, even on an instance that had one
    // before.
    rerender(<SearchableList data={shops} renderItem={plainRow} />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
