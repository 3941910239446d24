import { Feedback } from '@/services/feedback/Feedback';
import { ModalManager } from '@/services/ModalManager';
import { ConfirmDialog, type ConfirmDialogProps } from '@/ui/feedback/ConfirmDialog';
import { modalFeedback } from '@/ui/feedback/modalFeedback';
import { Toast, type ToastProps } from '@/ui/feedback/Toast';

/** As the app root does at start: the store's notices and questions open as modals, where a test finds them. */
export function showFeedbackAsModals(): void {
  Feedback.register(modalFeedback);
}

function propsOfOpen<P>(component: unknown): P[] {
  return ModalManager.getModals()
    .filter((entry) => (entry.component as unknown) === component)
    .map(({ props }) => props as P);
}

/** The props of the toasts open now, in opening order, as the store's notices reach the modal host. */
export function shownToasts(): Omit<ToastProps, 'id'>[] {
  return propsOfOpen(Toast);
}

/** The props of the confirm dialogs open now, in opening order; a test answers one through its `onClosed`. */
export function shownConfirmDialogs(): Omit<ConfirmDialogProps, 'id'>[] {
  return propsOfOpen(ConfirmDialog);
}
