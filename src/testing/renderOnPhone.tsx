import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_WINDOW_METRICS } from './phoneWindowMetrics';

/** A phone's safe area, as the app root gives one: Android's safe-area hooks need it, iOS's native view does not. */
export function PhoneSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={PHONE_WINDOW_METRICS}>{children}</SafeAreaProvider>;
}

/** Draws `ui` inside a phone's safe area, for a component test that needs no store. */
export function renderOnPhone(ui: ReactElement): ReturnType<typeof render> {
  return render(ui, { wrapper: PhoneSafeArea });
}
