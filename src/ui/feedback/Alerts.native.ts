import { Alert } from 'react-native';

import type { AlertService } from './Alerts';

export const Alerts: AlertService = {
  show(title, message, buttons, options) {
    const onDismiss = options?.onDismiss;
    Alert.alert(
      title,
      message,
      buttons?.map(({ text, onPress, cancel }) =>
        cancel === true ? { text, onPress, style: 'cancel' } : { text, onPress },
      ),
      // Android only reports a dismissal of a dialog that may be dismissed, so one with a dismissal action is.
      onDismiss === undefined ? undefined : { cancelable: true, onDismiss },
    );
  },
};
