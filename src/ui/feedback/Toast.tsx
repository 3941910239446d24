import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Translator } from '@/i18n/Translator';
import type { ModalProps } from '@/services/ModalManager';
import { ModalManager } from '@/services/ModalManager';
import { nativeDriver } from '@/ui/animation/nativeDriver';
import { Icon } from '@/ui/icons/Icon';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { appStyles } from '@/ui/theme/appStyles';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { IconSizes } from '@/ui/theme/IconSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { announceNotice, NOTICE_REGION } from './announceNotice';

export const TOAST_FADE_DURATION = 400;
export const TOAST_HOLD_DURATION = 1000;
/** From opening to closing: fade in, hold, fade out. */
export const TOAST_DURATION = 2 * TOAST_FADE_DURATION + TOAST_HOLD_DURATION;

export interface ToastProps extends ModalProps {
  icon?: string;
  messageKey: string;
}

/**
 * A short notice that fades in, holds, fades out and closes itself. It takes no touches and never the focus, so the
 * screen under it stays usable and several toasts may show at once. Screen readers say it politely.
 */
export function Toast({ id, icon, messageKey }: ToastProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  // The message is written into its live region once the region is on the page: a region that arrives with its
  // text already in it is not always read.
  const [written, setWritten] = useState(false);

  useEffect(() => {
    setWritten(true);
    announceNotice(Translator.t(messageKey));
  }, [messageKey]);

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: TOAST_FADE_DURATION, useNativeDriver: nativeDriver });
    const showing = Animated.sequence([fade(1), Animated.delay(TOAST_HOLD_DURATION), fade(0)]);
    showing.start();
    // The close keeps to the schedule rather than waiting for the animation's end, which a native driver reports
    // on its own terms; the fade-out has ended by then.
    const closing = setTimeout(() => ModalManager.closeModal(id), TOAST_DURATION);
    return () => {
      clearTimeout(closing);
      showing.stop();
    };
  }, [id, opacity]);

  return (
    <Animated.View style={[appStyles.pin, appStyles.flexCenter, styles.layer, { opacity }]} testID="toast">
      <View style={styles.box} {...NOTICE_REGION}>
        {icon !== undefined && <Icon name={icon} style={styles.icon} />}
        {written && <TranslatedText style={styles.message} messageKey={messageKey} />}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { pointerEvents: 'none' },
  box: {
    alignItems: 'center',
    padding: Spacing.Medium,
    borderRadius: Radius.Small,
    overflow: 'hidden',
    maxWidth: '80%',
    // Opaque, so no text of the screen below shows through the message; the faint rim sets it off a dark screen.
    backgroundColor: Colors.Black,
    borderWidth: Borders.Normal,
    borderColor: Colors.ShadowBorder,
  },
  icon: { width: IconSizes.Large, height: IconSizes.Large, color: Colors.White, marginBottom: Spacing.ExtraSmall },
  message: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Body,
    color: Colors.TextWhite,
    textAlign: 'center',
  },
});
