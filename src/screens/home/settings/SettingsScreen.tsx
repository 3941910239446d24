import { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { Translator } from '@/i18n/Translator';
import { useLang } from '@/i18n/useLang';
import { Analytics } from '@/services/analytics/Analytics';
import { ExternalUrls } from '@/services/device/ExternalUrls';
import { ModalManager, type ModalProps } from '@/services/ModalManager';
import { SafeAreaContainer } from '@/ui/containers/SafeAreaContainer';
import { Touchable } from '@/ui/controls/Touchable';
import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { Icon } from '@/ui/icons/Icon';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { IconSizes } from '@/ui/theme/IconSizes';

import { LanguageSection } from './LanguageSection';
import { SettingsHeader } from './SettingsHeader';
import { privacyPolicyUrl, supportEmailUrl } from './settingsLinks';
import { SettingsSection } from './SettingsSection';
import { SpotifyAccountSection } from './SpotifyAccountSection';

/** The panel's slide in and out. */
export const ANIMATION_DURATION = 400;

/** Not awaited: a device that cannot open the address simply stays on the panel. */
function openOutside(event: string, url: string): void {
  Analytics.logEvent(event);
  ExternalUrls.open(url).catch(() => undefined);
}

function openPrivacyPolicy(): void {
  openOutside('open_privacy_policy', privacyPolicyUrl(Translator.getLocale()));
}

function sendContactEmail(): void {
  openOutside('send_contact_email', supportEmailUrl());
}

/** The settings panel, a modal that slides in from the right and slides out again before it closes itself. */
export function SettingsScreen({ id }: ModalProps) {
  const { width, height } = useWindowDimensions();
  // The margin starts a window's width to the right, off screen.
  const left = useRef(new Animated.Value(width)).current;
  const closing = useRef(false);
  // The panel stays open across a change of language, which its name follows.
  const title = useLang('settings.title');

  useEffect(() => {
    // Margins are layout, which only the JavaScript driver animates.
    const opening = Animated.timing(left, { toValue: 0, duration: ANIMATION_DURATION, useNativeDriver: false });
    opening.start();
    return () => opening.stop();
  }, [left]);

  const close = useCallback(() => {
    if (closing.current) {
      return;
    }
    closing.current = true;
    Animated.timing(left, { toValue: width, duration: ANIMATION_DURATION, useNativeDriver: false }).start(() =>
      ModalManager.closeModal(id),
    );
  }, [id, left, width]);

  return (
    <DialogFrame id={id} label={title} onClose={close} style={appStyles.pin} testID="settings">
      <SafeAreaContainer style={[appStyles.pin, styles.container]}>
        <Animated.View style={[styles.panel, { width, height, marginLeft: left }]}>
          <SettingsHeader onClose={close} />
          <LanguageSection icon="language" nameKey="settings.language" descriptionKey="settings.language_description" />
          <Touchable onPress={openPrivacyPolicy} testID="settings-privacy">
            <SettingsSection
              icon="privacy"
              nameKey="settings.privacy"
              descriptionKey="settings.privacy_description"
              rightComponent={<Icon name="external-link" style={styles.linkIcon} />}
            />
          </Touchable>
          <Touchable onPress={sendContactEmail} testID="settings-help">
            <SettingsSection
              icon="question-mark"
              nameKey="settings.help"
              descriptionKey="settings.help_description"
              rightComponent={<Icon name="external-link" style={styles.linkIcon} />}
            />
          </Touchable>
          <SpotifyAccountSection onSignedOut={close} />
        </Animated.View>
      </SafeAreaContainer>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  panel: { backgroundColor: Colors.White },
  linkIcon: { width: IconSizes.Small, height: IconSizes.Small, color: Colors.TextGrey },
});
