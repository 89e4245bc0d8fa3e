/*
 * Runs two focus set-up calls, then registers the root component that Expo mounts.
 */
import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';
import { keepHiddenScreensOutOfFocus } from './src/app/hiddenScreens';
import { followFocusRings } from './src/app/screenFocus';

keepHiddenScreensOutOfFocus();
followFocusRings();
registerRootComponent(AppRoot);
