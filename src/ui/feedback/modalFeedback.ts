import type { FeedbackPresenter } from '@/services/feedback/Feedback';
import { ModalManager } from '@/services/ModalManager';
import type { IconName } from '@/ui/icons/IconName';

import { ConfirmDialog } from './ConfirmDialog';
import { Toast } from './Toast';

/** Shows the store's notices as toasts and its questions as confirm dialogs, through the modal manager. */
export const modalFeedback: FeedbackPresenter = {
  toast(icon, messageKey) {
    // Every feedback mark must be a registered icon, which the check below keeps true at compile time.
    ModalManager.openModal(Toast, { icon: icon satisfies IconName, messageKey });
  },
  confirm({ icon, messageKey, buttonKey, onClosed }) {
    ModalManager.openModal(ConfirmDialog, { icon: icon satisfies IconName, messageKey, buttonKey, onClosed });
  },
};
