import { StyleSheet } from 'react-native';

import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { IconSizes } from '@/ui/theme/IconSizes';
import { Spacing } from '@/ui/theme/Spacing';

/** The height of a settings row; rows whose texts a large system text size wraps grow taller. */
export const SECTION_HEIGHT = 80;

/** The look every settings row shares: icon, name over description, then whatever the row puts at its right. */
export const settingsRowStyles = StyleSheet.create({
  row: {
    minHeight: SECTION_HEIGHT,
    paddingVertical: Spacing.ExtraSmall,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.Medium,
    borderBottomWidth: Borders.Thin,
    borderBottomColor: Colors.Grey,
  },
  icon: { width: IconSizes.Normal, height: IconSizes.Normal, color: Colors.TextLink, marginRight: Spacing.Small },
  texts: { flexShrink: 1, marginRight: Spacing.Small },
  name: { fontFamily: FontFamilies.Medium, fontSize: FontSizes.Body, color: Colors.TextBlack },
  description: { fontFamily: FontFamilies.Regular, fontSize: FontSizes.SmallMedium, color: Colors.TextGrey },
});
