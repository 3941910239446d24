import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { Language } from '@/i18n/Language';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import type { LanguagePickerProps } from './LanguagePicker';

// The browser's select draws a black box of its own; it takes the app's outline instead.
const look: CSSProperties = {
  width: '100%',
  height: 40,
  padding: `0 ${Spacing.ExtraSmall}px`,
  border: `${Borders.Normal}px solid ${Colors.TextLink}`,
  borderRadius: Radius.ExtraSmall,
  backgroundColor: Colors.White,
  color: Colors.TextLink,
  fontFamily: FontFamilies.Regular,
  fontSize: FontSizes.Body,
};

export function LanguagePicker({ choices, chosen, onChoose, style, accessibilityLabel, testID }: LanguagePickerProps) {
  return (
    <View style={style}>
      <select
        value={chosen}
        onChange={(event) => onChoose(event.currentTarget.value as Language)}
        aria-label={accessibilityLabel}
        data-testid={testID}
        style={look}
      >
        {choices.map(([language, label]) => (
          <option key={language} value={language}>
            {label}
          </option>
        ))}
      </select>
    </View>
  );
}
