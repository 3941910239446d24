/**
 * Whether the platform's alert dialog can be closed without choosing one of its buttons: Android's cancelable
 * dialog and the web's dialog of ours can, iOS's alert cannot, so a choice the user may decline needs its own
 * declining button there.
 */
export declare const ALERT_CAN_BE_DISMISSED: boolean;
