import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStyles } from '@/ui/theme/appStyles';

/**
 * How long the controls of a screen just shown take no press: longer than the gap between the two presses of a
 * quick double press, so the second one never acts on what took the first one's place.
 */
export const PRESS_GUARD_MS = 400;

/**
 * A screen whose controls take no pointer press for `PRESS_GUARD_MS` after it appears; a new key is a new screen,
 * drawn anew, so a press held down across the change ends on none of its controls. The keyboard is left alone: a
 * new screen moves the focus to its heading, so a key pressed again lands there.
 *
 * While it waits, the content takes no pointer events, which stops a touch on the phones; on the web a part of it
 * that takes them again ("box-none" under it) would still get them, so a cover drawn over the content takes them
 * first. The cover is hidden from assistive technology and carries the test id "press-guard-waiting", which tests
 * wait to go before they press (a browser test's click waits on its own while the cover is in the way).
 */
export function PressGuard({ children }: { children: ReactNode }) {
  const [waiting, setWaiting] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), PRESS_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={appStyles.flexOne}>
      <View style={[appStyles.flexOne, waiting && styles.untouchable]}>{children}</View>
      {waiting && <View style={appStyles.pin} aria-hidden testID="press-guard-waiting" />}
    </View>
  );
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
});
