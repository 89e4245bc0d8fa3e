import { Mulish_400Regular, Mulish_700Bold, Mulish_800ExtraBold } from '@expo-google-fonts/mulish';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useFonts } from 'expo-font';

// The Muli family ships as its renamed successor Mulish; the sheets name the old faces.
export const appFonts = {
  Muli: Mulish_400Regular,
  'Muli-Bold': Mulish_700Bold,
  'Muli-ExtraBold': Mulish_800ExtraBold,
  // Icon sets the screens draw; loaded up front so the web shows no empty boxes.
  ...MaterialIcons.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
};

/** True once the app's fonts are ready; a failed load still lets the app draw with fallbacks. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
