/** One button of an alert: its text (already translated) and what choosing it does. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** The button that declines: iOS draws it as its cancel button; elsewhere it looks like the others. */
  cancel?: boolean;
}

export interface AlertOptions {
  /** Run when the alert is dismissed without choosing a button. */
  onDismiss?: () => void;
}

/**
 * Shows a modal alert dialog and returns at once, without waiting for the user. Without buttons the dialog has a
 * single acknowledgement button. An alert of the same title, message and buttons that is still open is not shown
 * a second time. The platform siblings `Alerts.native.ts` (the platform's alert dialog) and
 * `Alerts.web.ts` (a modal dialog of ours, as the browser has no such dialog) implement it.
 */
export interface AlertService {
  show(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
}

export declare const Alerts: AlertService;
