/*
 * Checks which font files are loaded for the stored language, in which order, and what the app
 * does while they load or when they fail. The font files, the store and `expo-font` are mocked, so
 * the tests read the maps handed to `loadAsync` instead of loading anything. A second group
 * collects the family names used by the sheets and constants and demands a Devanagari face for
 * each. The last group runs the hook itself, from first render to ready.
 */
import { DefaultTheme } from '@react-navigation/native';
import { renderHook, waitFor } from '@testing-library/react-native';

import { AppConstants } from '@/services/AppConstants';

import { buildCommonStyles } from './CommonStyles';
import { devanagariFonts, iconFonts, textFonts } from './fontFaces';
import { loadAppFonts, navigationThemeFor, textFontsFor, useAppFonts } from './fonts';
import { buildMarketStyles } from './MarketStyles';
import { makeMeasure } from './measure';
import { buildThemeConstants } from './ThemeConstants';

// Each face file stands for itself here, so a wrong file shows (assets are all alike in jest).
jest.mock('@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf', () => 'Mulish 400');
jest.mock('@expo-google-fonts/mulish/700Bold/Mulish_700Bold.ttf', () => 'Mulish 700');
jest.mock('@expo-google-fonts/mulish/800ExtraBold/Mulish_800ExtraBold.ttf', () => 'Mulish 800');
jest.mock(
  '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf',
  () => 'Noto Devanagari 400',
);
jest.mock(
  '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf',
  () => 'Noto Devanagari 700',
);
jest.mock(
  '@expo-google-fonts/noto-sans-devanagari/800ExtraBold/NotoSansDevanagari_800ExtraBold.ttf',
  () => 'Noto Devanagari 800',
);

const mockGet = jest.fn<Promise<string | null>, [string]>();
// Jest lifts `jest.mock` above the imports, so this factory can run before `mockGet` has its
// value. The inner arrow function looks it up only when `get` is called.
jest.mock('@/services/store', () => ({ store: { get: (key: string) => mockGet(key) } }));

const mockLoad = jest.fn<Promise<void>, [Record<string, unknown>]>();
jest.mock('expo-font', () => ({ loadAsync: (map: Record<string, unknown>) => mockLoad(map) }));

/**
 * Merges the maps of the `loadAsync` calls so far into one. If two calls named the same family,
 * the later file would show.
 */
const loaded = () => Object.assign({}, ...mockLoad.mock.calls.map(([map]) => map));
const devanagariFiles = new Set(Object.values(devanagariFonts));
const mulishFiles = new Set(Object.values(textFonts));

beforeEach(() => {
  mockGet.mockReset();
  // `mockReset` drops the behaviour along with the recorded calls, so the resolved promise is put
  // back each time. Without it `loadAsync` would return `undefined` and the `.catch` in `settle`
  // would throw.
  mockLoad.mockReset().mockResolvedValue(undefined);
});

describe('faces loaded for the start language', () => {
  it.each([
    ['no stored language', async () => null],
    ['English', async () => 'en'],
    ['an unknown code', async () => 'fr'],
    [
      'a failed read',
      async () => {
        // Thrown inside an async function, so the store's read rejects, and `startLanguage` turns
        // that into `'en'`.
        throw new Error('store down');
      },
    ],
  ])('%s: Mulish and the icons, no Devanagari file', async (_name, read) => {
    mockGet.mockImplementation(read);
    await expect(loadAppFonts()).resolves.toBe('en');
    expect(mockGet).toHaveBeenCalledWith('local_language');
    expect(loaded()).toEqual({ ...iconFonts, ...textFonts });
    // Looks at files, not names: both languages use the same Muli names, so only the file tells
    // which script was loaded.
    expect(Object.values(loaded()).filter((file) => devanagariFiles.has(file))).toEqual([]);
  });

  it('Hindi: the Muli names are the Devanagari faces and Mulish is not loaded', async () => {
    mockGet.mockResolvedValue('hi');
    await expect(loadAppFonts()).resolves.toBe('hi');
    // The names are written out instead of taken from `fontNames`, so renaming a family there
    // fails this test.
    expect(loaded()).toEqual({
      ...iconFonts,
      Muli: 'Noto Devanagari 400',
      'Muli-Bold': 'Noto Devanagari 700',
      'Muli-ExtraBold': 'Noto Devanagari 800',
    });
    expect(Object.values(loaded()).filter((file) => mulishFiles.has(file))).toEqual([]);
  });

  it('starts the icons before the language is read', async () => {
    // The promise's executor runs at once, so `answer` holds the real resolver before the load
    // starts; the empty function only gives the variable a first value.
    let answer: (code: string) => void = () => undefined;
    mockGet.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited on purpose: the store has not answered, and the call runs up to its first wait,
    // which comes after the icons were requested.
    const done = loadAppFonts();
    expect(mockLoad.mock.calls.map(([map]) => map)).toEqual([iconFonts]);
    answer('hi');
    await done;
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });
});

describe('Hindi covers every family the app names', () => {
  const m = makeMeasure(400, 800);
  const named = new Set<string>(Object.values(AppConstants.font));
  // Goes down through nested objects and collects each string stored under `fontFamily`. The null
  // check is needed because `typeof null` is `'object'`.
  const walk = (value: unknown): void => {
    if (value === null || typeof value !== 'object') return;
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'fontFamily' && typeof inner === 'string') named.add(inner);
      else walk(inner);
    }
  };
  [buildCommonStyles(m), buildMarketStyles(m)].forEach(walk);
  // These four hold family names under other keys than `fontFamily`, so `walk` would miss them.
  const theme = buildThemeConstants(m).COLOR;
  [theme.Font, theme.Font_bold, theme.fontfamily, theme.FontFamilyBold].forEach((f) =>
    named.add(f),
  );

  it('maps each sheet family to a Devanagari face', () => {
    // Comparing the leftovers with an empty list makes a failure print the uncovered names.
    expect([...named].filter((family) => !(family in textFontsFor('hi')))).toEqual([]);
    expect(Object.keys(textFontsFor('hi')).sort()).toEqual(Object.keys(textFontsFor('en')).sort());
  });

  it('draws the navigators in the loaded faces in Hindi, the system font in English', () => {
    const hindi = Object.values(navigationThemeFor('hi').fonts);
    expect(hindi.filter((f) => !(f.fontFamily in textFontsFor('hi')))).toEqual([]);
    // A weight over a single-weight face would be thickened again on Android.
    expect(new Set(hindi.map((f) => f.fontWeight))).toEqual(new Set(['normal']));
    // `toBe` asks for the very same object, so English must not get a copy.
    expect(navigationThemeFor('en')).toBe(DefaultTheme);
  });
});

describe('useAppFonts', () => {
  it('holds the first frame until the faces are in, then gives the language theme', async () => {
    mockGet.mockResolvedValue('hi');
    const { result } = renderHook(() => useAppFonts());
    // Loading ends in a promise, so even instant mocks cannot make the first render ready.
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.navigationTheme.fonts.bold.fontFamily).toBe('Muli-Bold');
  });

  it('lets the app draw when a face fails to load', async () => {
    mockGet.mockResolvedValue('en');
    // Both loads fail here, icons and text. Each is settled separately, so there are two warnings
    // and the check below picks the text one.
    mockLoad.mockRejectedValue(new Error('bad file'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(warn).toHaveBeenCalledWith('fonts: a text face did not load', 'Error: bad file');
    warn.mockRestore();
  });
});
