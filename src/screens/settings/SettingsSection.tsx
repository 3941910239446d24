/*
 * Lays out a settings row from translation keys, taking its shared look from settingsRowStyles and
 * adding one style of its own. It holds no state; anything interactive comes in as the element at
 * the right.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import type { IconName } from '../../ui/icons/IconName';
import { TranslatedText } from '../../ui/text/TranslatedText';
import { settingsRowStyles } from './settingsRowStyles';

export interface SettingsSectionProps {
  icon: IconName;
  nameKey: string;
  /**
   * Left out, no description is drawn and the name stands alone, centred in the row.
   */
  descriptionKey?: string;
  rightComponent?: ReactElement;
}

/** One settings row: the icon, the name over the description, and an element at the right. */
export function SettingsSection({ icon, nameKey, descriptionKey, rightComponent }: SettingsSectionProps) {
  return (
    <View style={settingsRowStyles.row}>
      <Icon name={icon} style={settingsRowStyles.icon} />
      <View style={[settingsRowStyles.texts, styles.texts]}>
        <TranslatedText style={settingsRowStyles.name} messageKey={nameKey} />
        {descriptionKey !== undefined && (
          <TranslatedText style={settingsRowStyles.description} messageKey={descriptionKey} />
        )}
      </View>
      {rightComponent}
    </View>
  );
}

/**
 * Growing over the free width pushes the right element to the row's far edge; the shared style
 * still lets long texts shrink.
 */
const styles = StyleSheet.create({
  texts: { flexGrow: 1 },
});
