import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync } from 'expo-font';
import { Text, TextInput } from 'react-native';

import { type AppFonts, devanagariFonts, iconFonts, textFonts } from './fontFaces';
import { fontNames } from './palette';

// The Devanagari faces alone, by weight, for texts drawn in the system font.
export const DEVANAGARI_FAMILY = 'AppDevanagari';

// Devanagari, its extensions, and the joiners and dotted circle its shaping uses.
export const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF, U+200C-200D, U+25CC';

/**
 * Nothing here holds back the first frame. Text draws in the fallback face until Mulish arrives
 * (`swap`). Each Muli family also gets the Devanagari face, limited to Devanagari letters, so the
 * browser fetches it only when Hindi text is on the page and English never waits for it. The icon
 * fonts start loading now; an icon drawn before its font is in stays empty, never a box.
 */
function startFonts(): void {
  const swap = (source: number) => ({ uri: source, display: FontDisplay.SWAP });
  const text = Object.fromEntries(Object.entries(textFonts).map(([name, s]) => [name, swap(s)]));
  loadAsync({ ...text, ...iconFonts }).catch((error: unknown) =>
    console.warn('fonts: a face did not load', String(error)),
  );
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const add = (family: string, source: number, weight?: string) => {
    const url = Asset.fromModule(source).uri;
    const face = new FontFace(family, `url(${JSON.stringify(url)})`, {
      unicodeRange: DEVANAGARI_RANGE,
      display: 'swap',
      ...(weight ? { weight } : {}),
    });
    // Set-like in browsers; the DOM typings leave `add` out.
    (document.fonts as unknown as Set<FontFace>).add(face);
  };
  for (const [family, source] of Object.entries(devanagariFonts)) add(family, source);
  add(DEVANAGARI_FAMILY, devanagariFonts[fontNames.regular], '400');
  add(DEVANAGARI_FAMILY, devanagariFonts[fontNames.bold], '700');
  add(DEVANAGARI_FAMILY, devanagariFonts[fontNames.extraBold], '800');
}

// How react-native-web spells the platform font ("System") in its style sheets.
const PLATFORM_STACK_HEAD = '-apple-system';

/**
 * The one rule for texts that name no face: wherever a style sheet draws with the platform font,
 * the Devanagari face goes in front of it. Limited to Devanagari letters, it leaves Latin to the
 * platform face; without it a system with no Devanagari font draws boxes (the alert, the sheets'
 * platform-font styles, the maker's notice). Texts that name a Muli face get the same fallback
 * from the faces above.
 */
function frontDevanagari(sheets: Iterable<CSSStyleSheet>): void {
  for (const sheet of sheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of Array.from(rules)) {
      const style = (rule as CSSStyleRule).style;
      if (!style?.fontFamily.startsWith(PLATFORM_STACK_HEAD)) continue;
      style.fontFamily = `"${DEVANAGARI_FAMILY}", ${style.fontFamily}`;
    }
  }
}

startFonts();
// The defaults of texts and fields are written into the sheet when their modules load; naming
// both here makes sure they are in before the rule runs.
if (typeof document !== 'undefined' && Text && TextInput) {
  frontDevanagari(Array.from(document.styleSheets));
}

export function useAppFonts(): AppFonts {
  return { ready: true, navigationTheme };
}

const withDevanagari = (font: Theme['fonts']['regular']) => ({
  ...font,
  // First in the stack but limited to Devanagari letters, so Latin stays with the system faces.
  fontFamily: `"${DEVANAGARI_FAMILY}", ${font.fontFamily}`,
});

/** The navigators' own texts (tab labels, header titles) in the system font, Hindi included. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: withDevanagari(DefaultTheme.fonts.regular),
    medium: withDevanagari(DefaultTheme.fonts.medium),
    bold: withDevanagari(DefaultTheme.fonts.bold),
    heavy: withDevanagari(DefaultTheme.fonts.heavy),
  },
};
