/* eslint-disable @typescript-eslint/no-require-imports -- the toast's and the dialog's modules run when first shown */
import type { FeedbackPresenter } from '@/services/feedback/Feedback';
import { ModalManager } from '@/services/ModalManager';
import type { IconName } from '@/ui/icons/IconName';

type ConfirmDialogModule = typeof import('./ConfirmDialog');
type ToastModule = typeof import('./Toast');

/**
 * Shows the store's notices as toasts and its questions as confirm dialogs, through the modal manager. It is
 * registered before the store boots, so the toast and the dialog are required when the store first has something
 * to say rather than before the first screen is drawn.
 */
export const modalFeedback: FeedbackPresenter = {
  toast(icon, messageKey) {
    const { Toast } = require('./Toast') as ToastModule;
    // Every feedback mark must be a registered icon, which the check below keeps true at compile time.
    ModalManager.openModal(Toast, { icon: icon satisfies IconName, messageKey });
  },
  confirm({ icon, messageKey, buttonKey, onClosed }) {
    const { ConfirmDialog } = require('./ConfirmDialog') as ConfirmDialogModule;
    ModalManager.openModal(ConfirmDialog, { icon: icon satisfies IconName, messageKey, buttonKey, onClosed });
  },
};
