// The welcome screen's category list and choice.
import type { ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { Id, ServiceCategory } from '@/services/records';
import { ScreenState } from '@/services/screenState';
import { Strings } from '@/texts/Strings';

export interface CategoryEntry {
  value: string;
  id: Id;
}

export interface WelcomeDeps {
  api: Pick<ApiClientOperations, 'GET_CATEGORY' | 'LOCAL_SET_DATA'>;
  /** Direct store calls; they reject when the store fails. */
  store: {
    get(key: 'ticket'): Promise<string | null>;
    set(key: 'Profile_Vendor', text: string): Promise<void>;
  };
  toast(text: string, duration?: number): void;
  navigate(route: 'SignIn'): void;
  openApp(tab: 'Dashboard'): void;
}

/**
 * The field `value` changes its meaning here: `{ category: 'Spa', value: 3 }` becomes `{ value:
 * 'Spa', id: 3 }`, so the number moves to `id` and `value` holds the text.
 */
export function categoryEntries(list: readonly ServiceCategory[]): CategoryEntry[] {
  return list.map((item) => ({ value: item.category, id: item.value }));
}

export class WelcomeController extends ScreenState<{ data_category: CategoryEntry[] }> {
  /**
   * Number of the newest view; a load compares its own number with this after its request, to
   * learn whether it was overtaken.
   */
  private latest = 0;

  constructor(private readonly deps: WelcomeDeps) {
    super({ data_category: [] });
  }

  cameIntoView = async () => {
    const mine = ++this.latest;
    let ticket: string | null;
    try {
      ticket = await this.deps.store.get('ticket');
    } catch {
      // A ticket that can't be read is treated as none, so the user lands on sign-in.
      ticket = null;
    }
    if (!ticket) {
      this.deps.navigate('SignIn');
      return;
    }
    try {
      // Later screens read this as "the welcome step is done".
      await this.deps.store.set('Profile_Vendor', JSON.stringify(true));
    } catch (error) {
      // Only logged: the categories still load when the mark could not be stored.
      console.warn('welcome: Profile_Vendor not stored', error instanceof Error ? error.name : '');
    }
    try {
      const answer = await this.deps.api.GET_CATEGORY(ticket);
      const list = (answer as { data?: unknown }).data;
      // Thrown into the catch below, so an answer without a list and a rejected request end in the
      // same toast, and the list already shown stays.
      if (!Array.isArray(list)) throw new Error('answer without data');
      // A newer load has started: its list is the one to show.
      if (mine !== this.latest) return;
      this.setState({ data_category: categoryEntries(list as ServiceCategory[]) });
    } catch {
      this.deps.toast(Strings.error_occurred_in_fetching_categories, AppConstants.toastTime);
    }
  };

  pick = async (entry: CategoryEntry) => {
    const stored = await this.deps.api.LOCAL_SET_DATA('categoryid', String(entry.id));
    // A truthy result means the store failed, and success gives nothing. On failure the user stays
    // here, since the next tab would open without the chosen id having been stored.
    if (stored) {
      console.warn('welcome: the category was not stored');
      return;
    }
    this.deps.openApp('Dashboard');
  };
}
