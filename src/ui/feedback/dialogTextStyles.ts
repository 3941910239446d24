import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { FontFamilies } from '../theme/FontFamilies';
import { FontSizes } from '../theme/FontSizes';
import { Spacing } from '../theme/Spacing';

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
