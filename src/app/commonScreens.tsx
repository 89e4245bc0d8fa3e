// Screens that several tab stacks register under the same route name; each stack reuses these.
export { default as AlertsScreen } from '@/widgets/Alerts';
export { default as SaloonDetailsScreen } from '@/market/SaloonDetailsScreen';
