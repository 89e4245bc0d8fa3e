import { Mulish_400Regular, Mulish_700Bold, Mulish_800ExtraBold } from '@expo-google-fonts/mulish';
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';

// The Muli family ships as its renamed successor Mulish; the sheets name the old faces.
export const textFonts = {
  Muli: Mulish_400Regular,
  'Muli-Bold': Mulish_700Bold,
  'Muli-ExtraBold': Mulish_800ExtraBold,
};

// Icon sets the screens draw.
export const iconFonts = { ...MaterialIcons.font, ...Ionicons.font };

export const appFonts = { ...textFonts, ...iconFonts };

/**
 * True once the app's fonts are ready; a failed load still lets the app draw with fallbacks.
 * On phones the splash screen covers the wait, and a face named before it is loaded would not
 * draw. Phones draw Devanagari with the system's own face (Android ships Noto Sans Devanagari).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}

/** The navigators' own texts (tab labels, header titles) keep the platform's system font. */
export const navigationTheme: Theme = DefaultTheme;
