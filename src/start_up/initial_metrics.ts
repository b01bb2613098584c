import type { Metrics } from 'react-native-safe-area-context';

/** Phones: the provider takes the insets the native view reports, as it always has. */
export function initialMetrics(): Metrics | undefined {
  return undefined;
}
