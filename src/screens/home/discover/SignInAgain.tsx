import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ButtonType } from '@/ui/controls/ButtonType';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

export interface SignInAgainProps {
  onSignIn: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * What a Spotify section shows while Spotify waits for a new sign-in the user has not given: why, and the button
 * that opens the sign-in page.
 */
export function SignInAgain({ onSignIn, style }: SignInAgainProps) {
  return (
    <View style={[styles.box, style]} testID="spotify-sign-in-again">
      <TranslatedText style={styles.message} messageKey="home.spotify_sign_in_needed" />
      <TranslatedButton
        type={ButtonType.Solid}
        labelKey="home.spotify_sign_in_again"
        onPress={onSignIn}
        style={styles.button}
        testID="spotify-sign-in-again-button"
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
  button: { alignSelf: 'center' },
});
