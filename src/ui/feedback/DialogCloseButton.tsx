import { StyleSheet } from 'react-native';

import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { Colors } from '@/ui/theme/Colors';

export interface DialogCloseButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The grey close cross in a dialog card's top right corner; the card leaves room for it with its top padding. */
export function DialogCloseButton({ onPress, testID }: DialogCloseButtonProps) {
  return (
    <TranslatedIconButton
      icon="close"
      accessibilityLabelKey="actions.close"
      onPress={onPress}
      style={styles.close}
      iconStyle={styles.closeIcon}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 0 },
  closeIcon: { color: Colors.TextGrey },
});
