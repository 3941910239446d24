import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import type { IconName } from '@/ui/icons/IconName';
import { TranslatedText } from '@/ui/text/TranslatedText';

import { settingsRowStyles } from './settingsRowStyles';

export interface SettingsSectionProps {
  icon: IconName;
  nameKey: string;
  descriptionKey?: string;
  /** A description that is the user's own data (an account name), shown as it is in place of `descriptionKey`. */
  description?: string;
  rightComponent?: ReactElement;
}

/** One settings row: the icon, the name over the description, and an element at the right. */
export function SettingsSection({ icon, nameKey, descriptionKey, description, rightComponent }: SettingsSectionProps) {
  return (
    <View style={settingsRowStyles.row}>
      <Icon name={icon} style={settingsRowStyles.icon} />
      <View style={[settingsRowStyles.texts, styles.texts]}>
        <TranslatedText style={settingsRowStyles.name} messageKey={nameKey} />
        {description !== undefined ? (
          <Text style={settingsRowStyles.description} numberOfLines={1}>
            {description}
          </Text>
        ) : (
          descriptionKey !== undefined && (
            <TranslatedText style={settingsRowStyles.description} messageKey={descriptionKey} />
          )
        )}
      </View>
      {rightComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flexGrow: 1 },
});
