import type { Metrics } from 'react-native-safe-area-context';

/** On the phones the provider's native view measures the safe area before the splash screen hides. */
export function initialSafeArea(): Metrics | null {
  return null;
}
