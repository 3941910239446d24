import type { FeedbackPresenter } from '@/services/feedback/Feedback';
import { loadedOnUse } from '@/services/loadedOnUse';
import { ModalManager } from '@/services/ModalManager';
import type { IconName } from '@/ui/icons/IconName';

// The toast and the dialog bring the animation library with them, which the first screen never draws: on the web
// they load the first time one is shown, out of the entry bundle.
const toastModule = loadedOnUse(() => import('./Toast'));
const confirmDialogModule = loadedOnUse(() => import('./ConfirmDialog'));

/** Shows the store's notices as toasts and its questions as confirm dialogs, through the modal manager. */
export const modalFeedback: FeedbackPresenter = {
  toast(icon, messageKey) {
    toastModule().then(
      // Every feedback mark must be a registered icon, which the check below keeps true at compile time.
      ({ Toast }) => ModalManager.openModal(Toast, { icon: icon satisfies IconName, messageKey }),
      (error: unknown) => console.error('A notice could not be shown', error),
    );
  },
  confirm({ icon, messageKey, buttonKey, onClosed }) {
    confirmDialogModule().then(
      ({ ConfirmDialog }) =>
        ModalManager.openModal(ConfirmDialog, { icon: icon satisfies IconName, messageKey, buttonKey, onClosed }),
      (error: unknown) => {
        // A question that cannot be asked is declined, so the action waiting for it ends.
        console.error('A question could not be asked', error);
        onClosed(false);
      },
    );
  },
};
