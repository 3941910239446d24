import { StyleSheet, View } from 'react-native';

import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

import { SECTION_HEIGHT } from './settingsRowStyles';

export interface SettingsHeaderProps {
  onClose: () => void;
}

/** The panel's title, centred, with the close button at its left. */
export function SettingsHeader({ onClose }: SettingsHeaderProps) {
  return (
    <View style={styles.header}>
      <TranslatedText style={styles.title} messageKey="settings.title" numberOfLines={1} />
      <TranslatedIconButton
        icon="close"
        accessibilityLabelKey="settings.close"
        onPress={onClose}
        style={styles.close}
        iconStyle={styles.closeIcon}
        testID="settings-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: SECTION_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: Borders.Thin,
    borderBottomColor: Colors.ShadowBorder,
  },
  title: { fontFamily: FontFamilies.Medium, fontSize: FontSizes.Medium, color: Colors.TextBlack },
  close: { position: 'absolute', left: Spacing.Small },
  closeIcon: { color: Colors.TextBlack },
});
