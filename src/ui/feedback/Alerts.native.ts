import { Alert } from 'react-native';

import { Translator } from '@/i18n/Translator';

import { alertIdentity } from './alertIdentity';
import type { AlertButton, AlertService } from './Alerts';
import { claimAlert } from './openAlerts';

export const Alerts: AlertService = {
  show(title, message, buttons, options) {
    const release = claimAlert(alertIdentity(title, message, buttons));
    if (release === undefined) {
      return;
    }
    // Without buttons the platform's own acknowledgement would close the dialog unseen; ours says when it does.
    const given: readonly AlertButton[] =
      buttons !== undefined && buttons.length > 0 ? buttons : [{ text: Translator.t('alerts.error.submit') }];
    const onDismiss = options?.onDismiss;
    Alert.alert(
      title,
      message,
      given.map(({ text, onPress, cancel }) => ({
        text,
        onPress: () => {
          release();
          onPress?.();
        },
        ...(cancel === true && { style: 'cancel' as const }),
      })),
      // Android only reports a dismissal of a dialog that may be dismissed, so one with a dismissal action is.
      onDismiss === undefined
        ? undefined
        : {
            cancelable: true,
            onDismiss: () => {
              release();
              onDismiss();
            },
          },
    );
  },
};
