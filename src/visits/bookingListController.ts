// What the queue and appointment list controllers share: their outside services, the stored
// profile merged before each load, and the token their requests carry.
import { ScreenState } from '@/services/screenState';
import type { StoredKey } from '@/services/store';
import { errorName, parseStoredProfile, type StoredProfileRecord } from '@/services/storedProfile';
import { Strings } from '@/texts/Strings';

import { mergeProfile } from './bookingsLogic';

export interface ListDeps {
  store: { get(key: StoredKey): Promise<string | null> };
  isOnline(): Promise<boolean>;
  track(event: string): void;
  /** No duration: the toast's own default. */
  toast(text: string, duration?: number): void;
  navigate(route: string, params?: object): void;
  alert(title: string, message: string, buttons: { text: string; onPress?: () => void }[]): void;
}

export interface ListState {
  auth_token?: string;
  processing: boolean;
  profile: StoredProfileRecord;
}

export class BookingListController<S extends ListState> extends ScreenState<S> {
  private latestList = 0;

  constructor(
    protected readonly listDeps: ListDeps,
    initial: S,
    private readonly name: string,
  ) {
    super(initial);
  }

  /** False when the stored profile cannot be read; the load then stops (a developer log only). */
  protected async mergeStoredProfile(): Promise<boolean> {
    try {
      const stored = parseStoredProfile(await this.listDeps.store.get('Profile_Vendor'));
      if (stored !== null) this.setState(mergeProfile(this.state.profile, stored) as Partial<S>);
      return true;
    } catch (error) {
      // Not the error itself: a parse error quotes the stored text, token and all.
      console.warn(`${this.name}: the stored profile is unreadable`, errorName(error));
      return false;
    }
  }

  /** Starts a list request; the checker says whether no newer one has started since. */
  protected beginList(): () => boolean {
    const mine = ++this.latestList;
    return () => this.latestList === mine;
  }

  /**
   * A list's first load: the offline toast, only the newest request's answer used, and the error
   * alert when `read` cannot handle the answer (`what` names it in the developer log).
   */
  protected async loadList<A>(
    request: () => Promise<A>,
    read: (answer: A) => void,
    what: string,
  ): Promise<void> {
    const idle = { processing: false } as Partial<S>;
    this.setState({ processing: true } as Partial<S>);
    if (!(await this.listDeps.isOnline())) {
      this.setState(idle);
      this.listDeps.toast(Strings.please_check_your_internet_connection);
      return;
    }
    this.setState(idle);
    const current = this.beginList();
    const answer = await request();
    if (!current()) return;
    this.setState(idle);
    try {
      read(answer);
    } catch (error) {
      console.warn(`${this.name}: reading ${what} failed`, error);
      this.showErrorAlert(idle);
    }
  }

  protected token(): string {
    return this.state.auth_token ?? '';
  }

  /** The alert for an answer that could not be handled; its Ok applies `clear`. */
  protected showErrorAlert(clear: Partial<S>) {
    this.listDeps.alert('Message', 'Error!', [{ text: 'Ok', onPress: () => this.setState(clear) }]);
  }
}
