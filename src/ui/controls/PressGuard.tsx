import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { appStyles } from '@/ui/theme/appStyles';

/**
 * How long the controls of a screen just shown take no press: longer than the gap between the two presses of a
 * quick double press, so the second one never acts on what took the first one's place.
 */
export const PRESS_GUARD_MS = 400;

/** Whether the controls around may act on a press; always outside a guarded screen. */
const PressesAllowed = createContext(true);

/**
 * A screen whose controls take no press for `PRESS_GUARD_MS` after it appears; a new key is a new screen. While it
 * waits it carries the test id "press-guard-waiting", which tests wait to go before they press.
 */
export function PressGuard({ children }: { children: ReactNode }) {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAllowed(true), PRESS_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={appStyles.flexOne} testID={allowed ? undefined : 'press-guard-waiting'}>
      <PressesAllowed.Provider value={allowed}>{children}</PressesAllowed.Provider>
    </View>
  );
}

/** Hook: whether a press now may act, which it may unless the screen around it appeared a moment ago. */
export function usePressesAllowed(): boolean {
  return useContext(PressesAllowed);
}
