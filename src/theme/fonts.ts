import { DefaultTheme, type Theme } from '@react-navigation/native';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { store } from '@/services/store';
import type { LanguageCode } from '@/texts/Strings';

import { type AppFonts, devanagariFonts, iconFonts, textFonts } from './fontFaces';
import { fontNames } from './palette';

/**
 * The faces behind the sheets' family names. Phones have no per-family fallback, so in Hindi the
 * Muli names point at the Devanagari faces (their Latin letters draw the English words).
 */
export function textFontsFor(language: LanguageCode) {
  return language === 'hi' ? devanagariFonts : textFonts;
}

/** Navigator texts: the system font in English, the app's faces in Hindi. */
export function navigationThemeFor(language: LanguageCode): Theme {
  if (language !== 'hi') return DefaultTheme;
  // Each weight is its own face; a weight on top would have Android thicken it once more.
  const face = (fontFamily: string) => ({ fontFamily, fontWeight: 'normal' as const });
  return {
    ...DefaultTheme,
    fonts: {
      regular: face(fontNames.regular),
      medium: face(fontNames.regular),
      bold: face(fontNames.bold),
      heavy: face(fontNames.extraBold),
    },
  };
}

// The language a start draws in: a change restarts the app, so it is read once.
async function startLanguage(): Promise<LanguageCode> {
  try {
    return (await store.get('local_language')) === 'hi' ? 'hi' : 'en';
  } catch {
    return 'en';
  }
}

function settle(load: Promise<void>, what: string): Promise<void> {
  return load.catch((error: unknown) => console.warn(`fonts: ${what} did not load`, String(error)));
}

/** Loads the icons and the one set of text faces the start language needs; never rejects. */
export async function loadAppFonts(): Promise<LanguageCode> {
  const icons = settle(loadAsync(iconFonts), 'an icon font');
  const language = await startLanguage();
  await Promise.all([icons, settle(loadAsync(textFontsFor(language)), 'a text face')]);
  return language;
}

/**
 * Ready once the faces are in; a failed load still lets the app draw with fallbacks. On phones the
 * splash screen covers the wait, and a face named before it is loaded would not draw.
 */
export function useAppFonts(): AppFonts {
  const [language, setLanguage] = useState<LanguageCode | null>(null);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then((code) => live && setLanguage(code));
    return () => {
      live = false;
    };
  }, []);
  return { ready: language !== null, navigationTheme: navigationThemeFor(language ?? 'en') };
}
