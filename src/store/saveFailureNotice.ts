import { Feedback } from '@/services/feedback/Feedback';

/**
 * Tells the user once per run that saving failed: the app goes on with its state in memory and every later change
 * tries again, so repeating the notice at each change would say nothing new.
 */
export function saveFailureNotice(): () => void {
  let told = false;
  return () => {
    if (!told) {
      told = true;
      Feedback.toast('exclamation-mark', 'storage.save_failed');
    }
  };
}
