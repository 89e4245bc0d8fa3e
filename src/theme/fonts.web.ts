import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync } from 'expo-font';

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

startFonts();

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
