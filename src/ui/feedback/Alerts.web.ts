import { ModalManager } from '@/services/ModalManager';

import { AlertDialog, type AlertDialogProps } from './AlertDialog';
import { alertIdentity } from './alertIdentity';
import type { AlertService } from './Alerts';

/** Whether the same alert is open now, read from the open modals so that every way of closing one counts. */
function isShowing(identity: string): boolean {
  return ModalManager.getModals().some((entry) => {
    if ((entry.component as unknown) !== AlertDialog) {
      return false;
    }
    const { title, message, buttons } = entry.props as unknown as AlertDialogProps;
    return alertIdentity(title, message, buttons) === identity;
  });
}

export const Alerts: AlertService = {
  show(title, message, buttons, options) {
    if (isShowing(alertIdentity(title, message, buttons))) {
      return;
    }
    ModalManager.openModal(AlertDialog, { title, message, buttons, onDismiss: options?.onDismiss });
  },
};
