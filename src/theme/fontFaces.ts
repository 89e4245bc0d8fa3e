import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import type { Theme } from '@react-navigation/native';

import { fontNames } from './palette';

// Files named one by one: a package's index would pull every weight into the bundle.

// The Muli family ships as its renamed successor Mulish; the sheets name the old faces.
export const textFonts = {
  [fontNames.regular]: require('@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf'),
  [fontNames.bold]: require('@expo-google-fonts/mulish/700Bold/Mulish_700Bold.ttf'),
  [fontNames.extraBold]: require('@expo-google-fonts/mulish/800ExtraBold/Mulish_800ExtraBold.ttf'),
};

// Devanagari for Hindi texts, one weight per Muli face. The faces carry Latin letters as well.
export const devanagariFonts = {
  [fontNames.regular]: require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
  [fontNames.bold]: require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
  [fontNames.extraBold]: require('@expo-google-fonts/noto-sans-devanagari/800ExtraBold/NotoSansDevanagari_800ExtraBold.ttf'),
};

// Icon sets the screens draw.
export const iconFonts = { ...MaterialIcons.font, ...Ionicons.font };

/** Whether the first frame may draw, and the navigators' theme for the start language. */
export type AppFonts = { ready: boolean; navigationTheme: Theme };
