import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Analytics } from '@/services/analytics/Analytics';
import { Capability } from '@/services/device/Capability';
import { Permissions } from '@/services/device/Permissions';
import { Navigator } from '@/services/Navigator';
import { ButtonType } from '@/ui/controls/ButtonType';
import { Touchable } from '@/ui/controls/Touchable';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { Icon } from '@/ui/icons/Icon';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { IconSizes } from '@/ui/theme/IconSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { BUTTON_HEIGHT, CARD_WIDTH, IMAGE_SIZE } from './playlistCardSizes';

/** A platform failure is logged and the wizard still opens: its camera step deals with a missing permission. */
async function prepare(capability: Capability, name: string): Promise<void> {
  try {
    await Permissions.prepare(capability, name);
  } catch (error: unknown) {
    console.error(`The ${name} permission could not be prepared`, error);
  }
}

/** The camera permission is settled before the location one is asked, so the two dialogs never overlap. */
async function startWizard(): Promise<void> {
  await prepare(Capability.Camera, 'camera');
  await prepare(Capability.AccessLocation, 'location');
  Analytics.logEvent('start_wizard');
  Navigator.go('/wizard');
}

export interface PlaylistCallToActionCardProps {
  style?: StyleProp<ViewStyle>;
}

/** Stands in for the latest playlists while there are none: it invites the user to take the first picture. */
export function PlaylistCallToActionCard({ style }: PlaylistCallToActionCardProps) {
  const press = () => void startWizard();
  return (
    // The picture with the title, and the button, are two controls side by side, never one inside the other.
    <View style={[styles.panel, style]}>
      <Touchable onPress={press} style={styles.invitation} testID="playlist-call-to-action">
        <View style={styles.circle}>
          <Icon name="camera" style={styles.icon} />
        </View>
        <TranslatedText style={styles.title} messageKey="playlist_card.call_to_action_title" />
      </Touchable>
      <TranslatedButton
        type={ButtonType.Clear}
        labelKey="playlist_card.call_to_action_button"
        onPress={press}
        style={styles.button}
        textStyle={styles.buttonLabel}
        backgroundStyle={styles.buttonOutline}
        testID="playlist-call-to-action-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: CARD_WIDTH,
    alignItems: 'center',
    padding: Spacing.Small,
    borderRadius: Radius.Small,
    borderWidth: Borders.Normal,
    borderColor: Colors.ShadowBorder,
    backgroundColor: Colors.Neutral3,
    marginRight: Spacing.Small,
  },
  invitation: { alignSelf: 'stretch', alignItems: 'center' },
  circle: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    borderRadius: Radius.Full,
    borderWidth: Borders.Medium,
    borderStyle: 'dashed',
    borderColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.ExtraSmall,
    marginBottom: Spacing.Small,
  },
  icon: { width: IconSizes.Large, height: IconSizes.Large, color: Colors.Primary },
  title: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Body,
    color: Colors.TextBlack,
    textAlign: 'center',
    marginBottom: Spacing.Small,
  },
  button: { alignSelf: 'stretch', minHeight: BUTTON_HEIGHT, padding: 0 },
  // The clear look is white; this card is light, so its label and outline take the brand colour.
  buttonLabel: { fontSize: FontSizes.SmallMedium, color: Colors.Primary },
  buttonOutline: { borderColor: Colors.Primary },
});
