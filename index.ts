import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';
import { keepHiddenScreensOutOfFocus } from './src/app/hiddenScreens';

keepHiddenScreensOutOfFocus();
registerRootComponent(AppRoot);
