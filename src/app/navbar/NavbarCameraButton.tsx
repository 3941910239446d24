import { Image, type ImageRequireSource, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { TranslatedTouchable } from '@/ui/controls/TranslatedTouchable';
import { Radius } from '@/ui/theme/Radius';

/** The camera button's diameter. */
export const BUTTON_SIZE = 95;

export interface NavbarCameraButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles only pictures required by literal paths.
const CAMERA_IMAGE = require('@/assets/images/navbar-camera.png') as ImageRequireSource;

/** The large round camera button in the middle of the navigation bar. */
export function NavbarCameraButton({ onPress, style }: NavbarCameraButtonProps) {
  return (
    <TranslatedTouchable
      accessibilityLabelKey="navbar.camera"
      onPress={onPress}
      style={[styles.button, style]}
      testID="navbar-camera"
    >
      <Image source={CAMERA_IMAGE} style={styles.image} />
    </TranslatedTouchable>
  );
}

const styles = StyleSheet.create({
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: Radius.Full, overflow: 'hidden' },
  image: { width: BUTTON_SIZE, height: BUTTON_SIZE },
});
