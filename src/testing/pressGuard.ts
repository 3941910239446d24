import { screen, waitFor } from '@testing-library/react-native';

/** Whether a screen drawn now still takes no press, as it does for a moment after it appears (its cover is hidden). */
export function pressGuardWaiting(): boolean {
  return screen.queryAllByTestId('press-guard-waiting', { includeHiddenElements: true }).length > 0;
}

/** Waits until the screens just shown take presses, as a person's next press comes after they appeared. */
export async function whenPressable(): Promise<void> {
  await waitFor(() => expect(pressGuardWaiting()).toBe(false));
}
