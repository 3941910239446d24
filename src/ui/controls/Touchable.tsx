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
  /** What it is to assistive technology: a button unless it is one of a row of tabs. */
  accessibilityRole?: 'button' | 'tab';
  /** For a tab: whether it is the one selected. */
  selected?: boolean;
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
  accessibilityRole = 'button',
  selected,
  ...presses
}: TouchableProps) {
  return (
    <Pressable
      {...presses}
      style={style}
      disabled={disabled}
      android_ripple={feedback === false ? undefined : RIPPLE}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disabled === true, selected, ...(busy === true && { busy }) }}
    >
      {children}
    </Pressable>
  );
}
