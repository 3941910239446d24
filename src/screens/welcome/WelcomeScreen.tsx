import { View } from 'react-native';

/** Placeholder until the welcome screen exists. */
export function WelcomeScreen() {
  return <View testID="welcome-screen" style={{ flex: 1 }} />;
}
