// A radio or checkbox is chosen by a tap, by Enter, and in a browser also by Space, as a native
// one is. The web's press handling only takes Space on buttons; Enter already presses every
// control.
import { Platform } from 'react-native';

// A browser keyboard event as react-native-web hands it over; phones send none here.
type WebKey = {
  key?: string;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?(): void;
};

/** The press props of a radio or checkbox pressable: `<Pressable {...choiceProps(choose)} />`. */
export function choiceProps(choose: () => void): {
  onPress: () => void;
  onKeyDownCapture?: (event: WebKey) => void;
} {
  const onPress = () => choose();
  if (Platform.OS !== 'web') return { onPress };
  return {
    onPress,
    // Capture, since a touchable's own key handler replaces a plain onKeyDown.
    onKeyDownCapture: (e) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      if (e.target !== e.currentTarget) return;
      // Space would scroll the page otherwise.
      e.preventDefault?.();
      choose();
    },
  };
}
