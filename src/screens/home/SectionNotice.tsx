import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ButtonType } from '@/ui/controls/ButtonType';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

export interface SectionNoticeProps {
  messageKey: string;
  actionLabelKey: string;
  onAction: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  actionTestID: string;
}

/** What a home section shows in place of content it cannot show: a short message and the button that mends it. */
export function SectionNotice({
  messageKey,
  actionLabelKey,
  onAction,
  style,
  testID,
  actionTestID,
}: SectionNoticeProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <TranslatedText style={styles.message} messageKey={messageKey} />
      <TranslatedButton
        type={ButtonType.Solid}
        labelKey={actionLabelKey}
        onPress={onAction}
        style={styles.action}
        testID={actionTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: Spacing.Small },
  message: {
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.Body,
    color: Colors.TextBlack,
    textAlign: 'center',
    marginBottom: Spacing.ExtraSmall,
  },
  action: { alignSelf: 'center' },
});
