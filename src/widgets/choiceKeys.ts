// Space picks a radio or ticks a checkbox in a browser, as it does a native one. The web's
// press handling only takes Space on buttons; Enter already presses every control.
import { Platform } from 'react-native';

// A browser keyboard event as react-native-web hands it over; phones send none here.
type WebKey = {
  key?: string;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?(): void;
};

/** Props for a radio or checkbox pressable: `<Pressable {...spaceChooses(onPress)} />`. */
export function spaceChooses(choose: () => void): {
  onKeyDownCapture?: (event: WebKey) => void;
} {
  if (Platform.OS !== 'web') return {};
  return {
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
