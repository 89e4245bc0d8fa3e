import { lazyScreen } from './lazyScreen';

// The tabs and their stacks are not part of the first load.
export const AppTabsScreen = lazyScreen(() => import('./AppTabs'));
