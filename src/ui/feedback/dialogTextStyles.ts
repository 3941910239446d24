import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

/** The title and message texts every dialog card shares, so alerts and confirmations read alike. */
export const dialogTextStyles = StyleSheet.create({
  title: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Medium,
    color: Colors.TextBlack,
    textAlign: 'center',
    marginBottom: Spacing.ExtraSmall,
  },
  message: {
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.Body,
    color: Colors.TextGrey,
    textAlign: 'center',
  },
});
