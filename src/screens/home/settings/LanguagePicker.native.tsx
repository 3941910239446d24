import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';

import type { LanguagePickerProps } from './LanguagePicker';
import { LANGUAGE_SECTION_HEIGHT } from './languagePickerLook';

export function LanguagePicker({ choices, chosen, onChoose, style, accessibilityLabel, testID }: LanguagePickerProps) {
  return (
    <Picker
      selectedValue={chosen}
      onValueChange={(value) => onChoose(value)}
      style={[styles.picker, style]}
      itemStyle={styles.item}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {choices.map(([language, label]) => (
        <Picker.Item key={language} value={language} label={label} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { color: Colors.TextLink, fontFamily: FontFamilies.Regular, fontSize: FontSizes.Body },
  item: { height: LANGUAGE_SECTION_HEIGHT, fontFamily: FontFamilies.Regular, fontSize: FontSizes.Body },
});
