// Screens that several tab stacks register under the same route name; each stack reuses these,
// so each screen's code is fetched once whichever stack opens it first.
import { lazyScreen } from './lazyScreen';

export const AlertsScreen = lazyScreen(() => import('@/widgets/Alerts'));
export const SaloonDetailsScreen = lazyScreen(() => import('@/market/SaloonDetailsScreen'));
