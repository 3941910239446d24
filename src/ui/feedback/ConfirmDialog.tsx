import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { type MessageArguments } from '@/i18n/translate';
import { Translator } from '@/i18n/Translator';
import type { ModalProps } from '@/services/ModalManager';
import { ModalManager } from '@/services/ModalManager';
import { nativeDriver } from '@/ui/animation/nativeDriver';
import { SafeAreaContainer } from '@/ui/containers/SafeAreaContainer';
import { ButtonType } from '@/ui/controls/ButtonType';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { Icon } from '@/ui/icons/Icon';
import { TranslatedFormattedText } from '@/ui/text/TranslatedFormattedText';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { IconSizes } from '@/ui/theme/IconSizes';
import { Radius } from '@/ui/theme/Radius';
import { Sizes } from '@/ui/theme/Sizes';
import { Spacing } from '@/ui/theme/Spacing';

import { DialogCloseButton } from './DialogCloseButton';
import { dialogTextStyles } from './dialogTextStyles';

export const DIALOG_FADE_DURATION = 200;

export interface ConfirmDialogProps extends ModalProps {
  icon: string;
  titleKey?: string;
  messageKey: string;
  messageArguments?: MessageArguments;
  buttonKey: string;
  /** Told, once the dialog has closed, whether the user accepted. */
  onClosed?: (accepted: boolean) => void;
}

/** Asks the user to accept one action; the accepting button and the close cross both close it, then report. */
export function ConfirmDialog({
  id,
  icon,
  titleKey,
  messageKey,
  messageArguments,
  buttonKey,
  onClosed,
}: ConfirmDialogProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);

  useEffect(() => {
    const appearing = Animated.timing(opacity, {
      toValue: 1,
      duration: DIALOG_FADE_DURATION,
      useNativeDriver: nativeDriver,
    });
    appearing.start();
    return () => appearing.stop();
  }, [opacity]);

  function close(accepted: boolean) {
    if (closing.current) {
      return;
    }
    closing.current = true;
    Animated.timing(opacity, { toValue: 0, duration: DIALOG_FADE_DURATION, useNativeDriver: nativeDriver }).start(
      () => {
        ModalManager.closeModal(id);
        onClosed?.(accepted);
      },
    );
  }

  return (
    <DialogFrame
      id={id}
      label={Translator.t(titleKey ?? messageKey, messageArguments)}
      onClose={() => close(false)}
      style={appStyles.pin}
      testID="confirm-dialog"
    >
      <Animated.View style={[appStyles.pin, styles.layer, { opacity }]}>
        <SafeAreaContainer style={[appStyles.flexOneCenter]}>
          <View style={styles.card}>
            <DialogCloseButton onPress={() => close(false)} testID="confirm-dialog-close" />
            <View style={styles.halo}>
              <View style={[appStyles.pin, styles.haloTint]} />
              <Icon name={icon} style={styles.icon} />
            </View>
            {titleKey !== undefined && (
              <TranslatedText style={dialogTextStyles.title} messageKey={titleKey} testID="confirm-dialog-title" />
            )}
            <TranslatedFormattedText
              style={[dialogTextStyles.message, styles.messageSpacing]}
              messageKey={messageKey}
              messageArguments={messageArguments}
            />
            <TranslatedButton
              type={ButtonType.Solid}
              labelKey={buttonKey}
              onPress={() => close(true)}
              style={styles.button}
              testID="confirm-dialog-accept"
            />
          </View>
        </SafeAreaContainer>
      </Animated.View>
    </DialogFrame>
  );
}

const HALO_SIZE = IconSizes.Large + 2 * Spacing.Small;

const styles = StyleSheet.create({
  layer: { backgroundColor: Colors.BlackOverlay },
  card: {
    width: Sizes.width - 2 * Spacing.Small,
    padding: Spacing.Medium,
    paddingTop: Spacing.Large,
    borderRadius: Radius.Small,
    backgroundColor: Colors.White,
    alignItems: 'center',
  },
  halo: {
    width: HALO_SIZE,
    height: HALO_SIZE,
    borderRadius: Radius.Full,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.Small,
  },
  haloTint: { backgroundColor: Colors.PrimaryActive, opacity: 0.12 },
  icon: { width: IconSizes.Large, height: IconSizes.Large, color: Colors.PrimaryActive },
  messageSpacing: { marginBottom: Spacing.Medium },
  button: { alignSelf: 'stretch' },
});
