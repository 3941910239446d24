import { ModalManager } from '../../services/ModalManager';
import { AlertDialog } from './AlertDialog';
import type { AlertService } from './Alerts';

export const Alerts: AlertService = {
  show(title, message, buttons, options) {
    ModalManager.openModal(AlertDialog, { title, message, buttons, onDismiss: options?.onDismiss });
  },
};
