import type { TextStyle } from 'react-native';

import { Borders } from '../../ui/theme/Borders';
import { Colors } from '../../ui/theme/Colors';
import { Radius } from '../../ui/theme/Radius';
import { Spacing } from '../../ui/theme/Spacing';
import { SECTION_HEIGHT } from './settingsRowStyles';

export const LANGUAGE_SECTION_HEIGHT = SECTION_HEIGHT;

/** The browser's select draws a black box of its own; it takes the app's outline instead. */
export const languagePickerStyle: TextStyle = {
  height: 40,
  paddingHorizontal: Spacing.ExtraSmall,
  borderWidth: Borders.Normal,
  borderColor: Colors.TextLink,
  borderRadius: Radius.ExtraSmall,
  backgroundColor: Colors.White,
};
