import { navigateByName } from '@/app/navigation';
import { AppAlert } from '@/platform/alerts';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';

export type TabPress = {
  routeName: string;
  /** The tab bar's own handling of the press; run only when the press may go on. */
  defaultHandler: () => void;
};

// Until a screen marks the user signed in, only the market tab opens; the flag is read per press.
export function tabBarOnPress({ routeName, defaultHandler }: TabPress): void {
  if (AppConstants.isAuthenticated || routeName === 'Dashboard') {
    defaultHandler();
    return;
  }
  AppAlert.alert(
    '',
    Strings.please_login_to_continue,
    [
      { text: Strings.cancel, style: 'cancel', onPress: () => navigateByName('Dashboard') },
      { text: Strings.ok, onPress: () => navigateByName('SignIn') },
    ],
    { cancelable: false },
  );
}
