import { StyleSheet } from 'react-native';

import { BusySpinner } from '@/ui/controls/BusySpinner';
import { Touchable } from '@/ui/controls/Touchable';
import { Icon } from '@/ui/icons/Icon';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { IconSizes } from '@/ui/theme/IconSizes';
import { Spacing } from '@/ui/theme/Spacing';

import type { MenuOption } from './MenuOption';

export interface MenuOptionRowProps {
  option: MenuOption;
  onPress: () => void;
}

/** One option of the menu: its icon, then its text, then a spinner while its action runs. */
export function MenuOptionRow({ option, onPress }: MenuOptionRowProps) {
  const busy = option.busy === true;
  return (
    <Touchable style={styles.row} onPress={onPress} disabled={busy} busy={busy}>
      <Icon name={option.icon} style={[styles.icon, { color: option.iconColor ?? Colors.Black }]} />
      <TranslatedText style={styles.text} messageKey={option.textKey} />
      {busy && <BusySpinner color={option.iconColor ?? Colors.Black} testID="menu-option-busy" />}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.Medium,
    paddingVertical: Spacing.Small,
  },
  icon: { width: IconSizes.Normal, height: IconSizes.Normal, marginRight: Spacing.Small },
  text: { flex: 1, fontFamily: FontFamilies.Regular, fontSize: FontSizes.Body, color: Colors.TextBlack },
});
