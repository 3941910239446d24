import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableAndroidRippleConfig,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableProps {
  /** Whether a press shows the Android ripple; absent counts as true. Other platforms never show one. */
  feedback?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Work it started is still running; told to assistive technologies. */
  busy?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

// Drawn over the content. Only Android draws `android_ripple`; iOS and the web ignore it, which is the intended look.
const RIPPLE: PressableAndroidRippleConfig = { foreground: true };

/** A pressable surface laid out as a view with `style`. */
export function Touchable({
  feedback,
  style,
  children,
  disabled,
  busy,
  accessibilityLabel,
  ...presses
}: TouchableProps) {
  return (
    <Pressable
      {...presses}
      style={style}
      disabled={disabled}
      android_ripple={feedback === false ? undefined : RIPPLE}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy === true ? { disabled: disabled === true, busy } : { disabled: disabled === true }}
    >
      {children}
    </Pressable>
  );
}
