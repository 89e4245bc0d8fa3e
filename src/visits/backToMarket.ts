import { navigateByName } from '@/app/navigation';

/** Hardware back on the unrouted visit screens: the market tab, and the press goes no further. */
export function openDashboardOnBack(): boolean {
  navigateByName('Dashboard');
  return true;
}
