import type { HostInstance } from 'react-native';

import { anyDialogOpen } from '@/ui/dialog/openDialogs';

/**
 * Moves the keyboard's and the screen reader's focus to an element just shown (drawn as a page element on the web),
 * so the next Tab starts from there rather than from the top, and the user hears where they are now. An open dialog
 * keeps the focus.
 */
export function moveFocusTo(element: HostInstance | null): void {
  const shown = element as unknown as HTMLElement | null;
  if (shown === null || anyDialogOpen()) {
    return;
  }
  if (!shown.hasAttribute('tabindex')) {
    // Focusable for this move alone, and no control: it draws no focus ring.
    shown.tabIndex = -1;
    shown.style.outline = 'none';
  }
  shown.focus({ preventScroll: true });
}
