// A list with a search bar above it: typing narrows the rows to records whose chosen fields
// contain the text, optionally with the matches highlighted; pull to refresh reloads.
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  Platform,
  Pressable,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Strings } from '@/texts/Strings';
import { palette } from '@/theme';

type DataRecord = Record<string, unknown>;

/** A listed record with its text fields drawn highlighted; the record itself under `cleanData`. */
export type HighlightedRecord<T extends DataRecord = DataRecord> = {
  /**
   * The caller's own object, the place to read raw values from when handling a tap on a
   * highlighted row.
   */
  cleanData: T;
  [field: string]: unknown;
};

export interface HighlightPart {
  text: string;
  match: boolean;
}

/** Splits `text` around each occurrence of `search`, in any case; `search` is taken literally. */
export function highlightParts(text: string, search: string): HighlightPart[] {
  // An empty pattern would match at every position, so the whole text is returned as one plain
  // part.
  if (search === '') return [{ text, match: false }];
  // Escapes pattern characters: "(and)" must match its brackets, and a lone "(" would otherwise be
  // an invalid expression and throw.
  const escaped = search.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const parts: HighlightPart[] = [];
  // The end of the previous match. For "Glow SPA spa" and "spa", matches at 5 and 9 move it to 8
  // and then 12, giving "Glow ", "SPA", " ", "spa" and no tail.
  let last = 0;
  for (const found of text.matchAll(new RegExp(escaped, 'gi'))) {
    const at = found.index ?? 0;
    if (at > last) parts.push({ text: text.slice(last, at), match: false });
    // Takes the matched text from the source, so its original casing is what gets drawn.
    parts.push({ text: found[0], match: true });
    last = at + found[0].length;
  }
  // Adds the tail, or the whole text when nothing matched, so the result has at least one part
  // even for an empty text.
  if (last < text.length || parts.length === 0)
    parts.push({ text: text.slice(last), match: false });
  return parts;
}

/** Whether one of the named fields holds a text containing `search` (lower-cased, literal). */
export function recordMatches(record: DataRecord, searchKey: readonly string[], search: string) {
  const text = search.toLowerCase();
  // One matching field is enough, and an empty searchKey matches nothing.
  return searchKey.some((key) => {
    const value = record?.[key];
    return typeof value === 'string' && value !== '' && value.toLowerCase().includes(text);
  });
}

/**
 * Stands in for the single row of an empty list. A symbol cannot equal a record, so the renderer
 * can tell them apart by identity.
 */
const EMPTY_ROW = Symbol('empty row');
type Row<T extends DataRecord> = T | HighlightedRecord<T> | typeof EMPTY_ROW;

/**
 * Other FlatList props pass through to the list; data and renderItem are left out because they
 * have different shapes here.
 */
export interface SearchableListProps<T extends DataRecord = DataRecord> extends Omit<
  Partial<FlatListProps<Row<T>>>,
  'data' | 'renderItem'
> {
  data?: readonly T[];
  searchKey?: readonly string[];
  placeholder?: string;
  /** Given the record (highlighted when `highlightColor` is set) and its position. */
  renderItem?(item: T | HighlightedRecord<T>, index: number): React.ReactElement | null;
  renderSeparator?(): React.ReactElement | null;
  renderEmptyRow?(): React.ReactElement | null;
  highlightColor?: string;
  pullToRefreshCallback?(): void;
  /**
   * Read only when the component is created; changing it later neither triggers nor prevents a
   * load.
   */
  refreshOnLoad?: boolean;
  /**
   * The caller drives the spinner: a pull only calls the callback, and this prop decides how long
   * it shows.
   */
  isRefreshing?: boolean;
  /**
   * Called without an argument on submit, but with the current text on a pull, where it takes the
   * place of pullToRefreshCallback.
   */
  onSearch?(text?: string): void;
  elementBetweenSearchAndList?: React.ReactElement | null;
  backgroundStyles?: StyleProp<ViewStyle>;
  searchBarBackgroundStyles?: StyleProp<ViewStyle>;
  searchTextInputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function Highlighted({ text, search, color }: { text: string; search: string; color: string }) {
  return (
    <Text>
      {highlightParts(text, search).map((part, i) =>
        part.match ? (
          <Text key={i} style={{ backgroundColor: color }}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/**
 * Highlights every text field of the record, not just the searched ones, and replaces each string
 * with an element. Other fields are not copied, so a renderer must read them from cleanData.
 */
function highlightRecord<T extends DataRecord>(
  record: T,
  search: string,
  color: string,
): HighlightedRecord<T> {
  const out: HighlightedRecord<T> = { cleanData: record };
  for (const [field, value] of Object.entries(record)) {
    if (typeof value === 'string') {
      out[field] = <Highlighted text={value} search={search} color={color} />;
    }
  }
  return out;
}

/**
 * Filters on the device: each render derives the rows from data and the typed text, so typing
 * alone calls neither callback.
 */
export function SearchableList<T extends DataRecord = DataRecord>({
  data = [],
  searchKey = [],
  placeholder = 'Search ...',
  renderItem,
  renderSeparator = () => <View style={styles.separator} />,
  renderEmptyRow = () => <Text style={styles.emptyRow}>No data available</Text>,
  highlightColor = '',
  pullToRefreshCallback,
  refreshOnLoad = true,
  isRefreshing = false,
  onSearch,
  elementBetweenSearchAndList = null,
  backgroundStyles,
  searchBarBackgroundStyles,
  searchTextInputStyle,
  testID = 'searchable-list',
  ...listProps
}: SearchableListProps<T>) {
  const [searchText, setSearchText] = useState('');

  // Captures the props of the first render, which lets the effect run once with no dependencies; a
  // new callback passed later does not load again.
  const loadOnce = useRef({ refreshOnLoad, pullToRefreshCallback });
  useEffect(() => {
    const first = loadOnce.current;
    if (first.refreshOnLoad && first.pullToRefreshCallback) first.pullToRefreshCallback();
  }, []);

  let rows: Row<T>[];
  if (searchText === '') {
    // Records are passed on unhighlighted while nothing is typed, even with a highlight colour, so
    // renderItem must accept both shapes.
    rows = [...data];
  } else {
    const matching = data.filter((record) => recordMatches(record, searchKey, searchText));
    rows =
      highlightColor === ''
        ? matching
        : matching.map((record) => highlightRecord(record, searchText, highlightColor));
  }
  // Because the list then holds one item, the message is drawn through renderItem, and a
  // ListEmptyComponent passed by the caller would not show.
  if (rows.length === 0) rows = [EMPTY_ROW];

  // Stays undefined without either callback, which leaves the refresh control out so the list
  // cannot be pulled.
  const onRefresh = onSearch
    ? () => onSearch(searchText)
    : pullToRefreshCallback
      ? () => pullToRefreshCallback()
      : undefined;

  // In the list below, listProps is spread first, so a caller's keyExtractor,
  // ItemSeparatorComponent or refreshControl is overridden by the ones set here.
  return (
    <View style={[styles.whole, backgroundStyles]} testID={testID}>
      {searchKey.length > 0 ? (
        <View style={[styles.bar, searchBarBackgroundStyles]}>
          <TextInput
            testID={`${testID}-search`}
            accessibilityLabel={placeholder}
            value={searchText}
            onChangeText={setSearchText}
            onSubmitEditing={() => onSearch?.()}
            placeholder={placeholder}
            placeholderTextColor="#919188"
            underlineColorAndroid="transparent"
            autoCapitalize="none"
            keyboardType="email-address"
            maxLength={100}
            returnKeyType="search"
            clearButtonMode="while-editing"
            style={[styles.searchBox, searchTextInputStyle]}
          />
          {Platform.OS !== 'ios' && searchText !== '' ? (
            <Pressable
              testID={`${testID}-clear`}
              accessibilityRole="button"
              accessibilityLabel={Strings.clear}
              hitSlop={8}
              onPress={() => setSearchText('')}
              style={styles.clear}
            >
              <MaterialIcons name="close" size={18} color="#919188" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {elementBetweenSearchAndList}
      <FlatList<Row<T>>
        {...listProps}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) =>
          item === EMPTY_ROW ? renderEmptyRow() : (renderItem?.(item, index) ?? null)
        }
        ItemSeparatorComponent={renderSeparator}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} /> : undefined
        }
      />
    </View>
  );
}

/**
 * The clear button is absolutely positioned without a top, so it is the bar's justifyContent that
 * centres it vertically over the input.
 */
const styles = StyleSheet.create({
  whole: { flex: 1, width: '100%', backgroundColor: palette.white },
  bar: { width: '100%', padding: 10, backgroundColor: '#f2f2f2', justifyContent: 'center' },
  searchBox: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    backgroundColor: palette.white,
    borderRadius: 5,
    height: 38,
    fontSize: 15,
    paddingHorizontal: 10,
  },
  clear: { position: 'absolute', right: 20 },
  separator: { height: 1, width: '80%', alignSelf: 'center', backgroundColor: '#f2f2f2' },
  emptyRow: { textAlign: 'center', marginTop: 20 },
});
