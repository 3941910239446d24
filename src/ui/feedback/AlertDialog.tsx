import { StyleSheet, Text, View } from 'react-native';

import { Translator } from '@/i18n/Translator';
import type { ModalProps } from '@/services/ModalManager';
import { ModalManager } from '@/services/ModalManager';
import { Button } from '@/ui/controls/Button';
import { ButtonType } from '@/ui/controls/ButtonType';
import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { Radius } from '@/ui/theme/Radius';
import { Sizes } from '@/ui/theme/Sizes';
import { Spacing } from '@/ui/theme/Spacing';

import type { AlertButton } from './Alerts';
import { DialogCloseButton } from './DialogCloseButton';
import { dialogTextStyles } from './dialogTextStyles';

export interface AlertDialogProps extends ModalProps {
  title: string;
  message?: string;
  buttons?: readonly AlertButton[];
  onDismiss?: () => void;
}

const ACKNOWLEDGEMENT_KEY = 'alerts.error.submit';

/**
 * The alert dialog where the platform has none (the web): the title, the message and the buttons on a card over a
 * dark layer. A button closes the dialog, then runs its action; the close cross dismisses it.
 */
export function AlertDialog({ id, title, message, buttons, onDismiss }: AlertDialogProps) {
  const shown = buttons !== undefined && buttons.length > 0 ? buttons : [{ text: Translator.t(ACKNOWLEDGEMENT_KEY) }];

  function choose(button: AlertButton) {
    ModalManager.closeModal(id);
    button.onPress?.();
  }

  function dismiss() {
    ModalManager.closeModal(id);
    onDismiss?.();
  }

  return (
    <DialogFrame id={id} label={title} onClose={dismiss} style={[appStyles.pin, appStyles.flexCenter, styles.layer]}>
      <View style={styles.card} accessibilityRole="alert" testID="alert-dialog">
        <DialogCloseButton onPress={dismiss} testID="alert-close" />
        <Text style={dialogTextStyles.title}>{title}</Text>
        {message !== undefined && message !== '' && (
          <Text style={[dialogTextStyles.message, styles.messageSpacing]}>{message}</Text>
        )}
        {shown.map((button, index) => (
          <Button
            key={`${index}-${button.text}`}
            type={ButtonType.Solid}
            label={button.text}
            onPress={() => choose(button)}
            style={styles.button}
            textStyle={styles.buttonLabel}
          />
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: Colors.BlackOverlay },
  card: {
    width: Math.min(Sizes.width - 2 * Spacing.Small, 480),
    padding: Spacing.Medium,
    paddingTop: Spacing.Large,
    borderRadius: Radius.Small,
    backgroundColor: Colors.White,
    alignItems: 'stretch',
  },
  messageSpacing: { marginBottom: Spacing.Small },
  button: { marginTop: Spacing.ExtraSmall },
  buttonLabel: { textAlign: 'center' },
});
