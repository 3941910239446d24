import type { ReactNode } from 'react';

import { LayoutActions } from '@/store/modules/layout';
import { BottomNotchContext } from '@/ui/layout/BottomNotchContext';

/** Hands the measured bottom notch from the layout slice to the UI kit's sheets drawn inside it. */
export function BottomNotchProvider({ children }: { children: ReactNode }) {
  const bottomNotch = LayoutActions.useBottomNotchHeight();
  return <BottomNotchContext.Provider value={bottomNotch}>{children}</BottomNotchContext.Provider>;
}
