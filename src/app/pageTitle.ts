import { config } from '@/services/config';
import { Strings } from '@/texts/Strings';

import { navigationRef } from './navigation';

type TitleOptions = { title?: unknown; headerTitle?: unknown };

// Screens that draw their own header have no navigator title; the page takes the name the user
// knows them by (their tab's label, or the texts they open with).
const OWN_TITLES: Record<string, () => string> = {
  Home: () => Strings.Market,
  Location: () => Strings.LOCATION,
  FavoriteScreen: () => Strings.Home,
  Details: () => Strings.booking,
};

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** The web page's title for a screen: its own title, never a route name. */
export function pageTitle(
  screenOptions: object | undefined,
  route: { name: string } | undefined,
): string {
  const options = screenOptions as TitleOptions | undefined;
  const own = route ? OWN_TITLES[route.name] : undefined;
  return text(options?.title) ?? text(options?.headerTitle) ?? own?.() ?? config.appName;
}

/**
 * Writes the title of the screen in view. The container's own title update runs when a screen's
 * options change, which a nested navigator's first screen may never do, so this also runs on
 * every state change.
 */
export function showPageTitle(): void {
  if (typeof document === 'undefined' || !navigationRef.isReady()) return;
  document.title = pageTitle(navigationRef.getCurrentOptions(), navigationRef.getCurrentRoute());
}
