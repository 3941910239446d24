/*
 * Draws a button for each language and marks the chosen one. The choice is kept in the store's
 * language module and not here: a press calls LanguageActions.update, the module's state changes,
 * and the hook draws the row again with the gradient on the new choice.
 */
import { StyleSheet, View } from 'react-native';

import { Language } from '@/i18n/Language';
import { LanguageActions, LanguageModule } from '@/store/modules/language';
import { ButtonType } from '@/ui/controls/ButtonType';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

/**
 * Read once when the module loads; its order is the order of the buttons. Each value also ends a
 * message key under settings.languages, so a new language needs a label there.
 */
const LANGUAGES = Object.values(Language);

/** The interface language, changed the way the settings change it; the chosen one is drawn as the gradient button. */
export function LanguageSwitch() {
  // The module's state is the language itself, so the selector returns it whole and it can be
  // compared directly with each button's language.
  const chosen = LanguageModule.useModuleState((language) => language);
  return (
    <View style={styles.row}>
      <TranslatedText style={styles.label} messageKey="settings.language" />
      {LANGUAGES.map((language) => (
        <TranslatedButton
          key={language}
          testID={`language-${language}`}
          type={language === chosen ? ButtonType.Gradient : ButtonType.Solid}
          labelKey={`settings.languages.${language}`}
          textStyle={styles.choice}
          onPress={() => LanguageActions.update(language)}
          style={styles.button}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.ExtraSmall },
  label: { fontFamily: FontFamilies.Medium, fontSize: FontSizes.Body, color: Colors.TextBlack },
  button: { minWidth: 120 },
  choice: { textAlign: 'center' },
});
