import { ModalManager } from '@/services/ModalManager';
import { Toast } from '@/ui/feedback/Toast';

/**
 * Tells the user once per run that saving failed: the app goes on with its state in memory and every later change
 * tries again, so repeating the notice at each change would say nothing new.
 */
export function saveFailureNotice(): () => void {
  let told = false;
  return () => {
    if (!told) {
      told = true;
      ModalManager.openModal(Toast, { icon: 'exclamation-mark', messageKey: 'storage.save_failed' });
    }
  };
}
