import { StyleSheet, View } from 'react-native';

import type { Language } from '@/i18n/Language';
import { Translator } from '@/i18n/Translator';
import { useLang } from '@/i18n/useLang';
import { Analytics } from '@/services/analytics/Analytics';
import { LanguageActions } from '@/store/modules/language';
import { useStoreState } from '@/store/useStoreState';
import { Icon } from '@/ui/icons/Icon';
import type { IconName } from '@/ui/icons/IconName';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Spacing } from '@/ui/theme/Spacing';

import { languageLabels, type LanguageNames } from './languageLabels';
import { LanguagePicker } from './LanguagePicker';
import { LANGUAGE_SECTION_HEIGHT } from './languagePickerLook';
import { settingsRowStyles } from './settingsRowStyles';

export interface LanguageSectionProps {
  icon: IconName;
  nameKey: string;
  descriptionKey: string;
}

/** The picker's width before it takes the row's free space. */
const PICKER_WIDTH = 140;

function pick(language: Language): void {
  Analytics.logEvent('update_language', { language });
  LanguageActions.update(language);
}

/** The settings row that chooses the interface language with the platform's picker. */
export function LanguageSection({ icon, nameKey, descriptionKey }: LanguageSectionProps) {
  const names = useLang<LanguageNames>('settings.languages');
  const name = useLang(nameKey);
  const chosen = useStoreState((state) => state.language);
  return (
    <View style={[settingsRowStyles.row, styles.row]}>
      <Icon name={icon} style={settingsRowStyles.icon} />
      <View style={settingsRowStyles.texts}>
        <TranslatedText style={settingsRowStyles.name} messageKey={nameKey} />
        <TranslatedText style={settingsRowStyles.description} messageKey={descriptionKey} />
      </View>
      <LanguagePicker
        choices={languageLabels(names, Translator.getSystemLanguage())}
        chosen={chosen}
        onChoose={pick}
        style={styles.picker}
        accessibilityLabel={name}
        testID="language-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // When the texts and the picker no longer fit side by side (a large system text size, a long translation), the
  // picker moves under the texts rather than squeezing them letter by letter.
  row: { minHeight: LANGUAGE_SECTION_HEIGHT, flexWrap: 'wrap', rowGap: Spacing.ExtraSmall },
  picker: { flexGrow: 1, flexBasis: PICKER_WIDTH },
});
