import type { StyleProp, ViewStyle } from 'react-native';

import { SectionNotice } from '@/screens/home/SectionNotice';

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
    <SectionNotice
      messageKey="home.spotify_sign_in_needed"
      actionLabelKey="home.spotify_sign_in_again"
      onAction={onSignIn}
      style={style}
      testID="spotify-sign-in-again"
      actionTestID="spotify-sign-in-again-button"
    />
  );
}
