export const ALERT_CAN_BE_DISMISSED = true;
