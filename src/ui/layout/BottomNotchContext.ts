import { createContext, useContext } from 'react';

/**
 * The bottom notch height the app shell measures, for sheets drawn in the UI kit, which does not read the store. It
 * is 0 where nothing provides it, as before the first measurement.
 */
export const BottomNotchContext = createContext(0);

/** Hook: the bottom notch height, drawn again when the provider's value changes. */
export function useBottomNotch(): number {
  return useContext(BottomNotchContext);
}
