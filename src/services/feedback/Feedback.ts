/** The marks a notice or a question may show; the UI that presents them draws each with its icon of that name. */
export type FeedbackIcon = 'check' | 'cross' | 'exclamation-mark' | 'trash';

/** A question with one accepting button; `onClosed` is told, once it has gone, whether the user accepted. */
export interface ConfirmRequest {
  icon: FeedbackIcon;
  messageKey: string;
  buttonKey: string;
  onClosed: (accepted: boolean) => void;
}

/** How the UI shows what the store and the listings tell the user. */
export interface FeedbackPresenter {
  toast(icon: FeedbackIcon, messageKey: string): void;
  confirm(request: ConfirmRequest): void;
}

/**
 * Where code outside the UI tells the user something: the UI registers its presenter at start, so the store never
 * depends on the components that draw the notices.
 */
class FeedbackImpl {
  private presenter: FeedbackPresenter | undefined;

  register(presenter: FeedbackPresenter): void {
    this.presenter = presenter;
  }

  /** A short notice; before the UI has registered there is nobody to show it to, and it is dropped. */
  toast(icon: FeedbackIcon, messageKey: string): void {
    this.presenter?.toast(icon, messageKey);
  }

  /** Asks the user; before the UI has registered there is nobody to ask, and the action is not taken. */
  confirm(request: ConfirmRequest): void {
    this.presenter?.confirm(request);
  }
}

export const Feedback = new FeedbackImpl();
