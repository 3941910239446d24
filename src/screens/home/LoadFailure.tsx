/*
 * Draws a centred message above a retry button and keeps no state, so the parent decides when it
 * appears and what retrying means.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ButtonType } from '@/ui/controls/ButtonType';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

export interface LoadFailureProps {
  /**
   * Runs on a press of the button. The box neither hides itself nor shows progress, so the owner
   * has to replace it when loading starts again.
   */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a feed section shows in place of its content when loading it failed: a short message and a retry. */
export function LoadFailure({ onRetry, style }: LoadFailureProps) {
  // The caller's style comes last in the array and therefore wins over the box's own values, such
  // as its padding.
  return (
    <View style={[styles.box, style]} testID="load-failure">
      <TranslatedText style={styles.message} messageKey="home.load_failed" />
      <TranslatedButton
        type={ButtonType.Solid}
        labelKey="home.retry"
        onPress={onRetry}
        style={styles.retry}
        testID="load-failure-retry"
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
  retry: { alignSelf: 'center' },
});
