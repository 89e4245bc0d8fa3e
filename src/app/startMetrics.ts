import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and insets as the platform gave them at launch. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
