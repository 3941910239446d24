import type { ReactNode, Ref } from 'react';
import {
  type GestureResponderEvent,
  type HostInstance,
  type KeyDownEvent,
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
  /** A key pressed while it has the keyboard focus, before Space and Enter press it. */
  onKeyDown?: (event: KeyDownEvent) => void;
  /** Whether Tab reaches it: 0 yes, -1 only the code's focus (the tabs but the selected one). */
  tabIndex?: 0 | -1;
  disabled?: boolean;
  /** Work it started is still running; told to assistive technologies. */
  busy?: boolean;
  accessibilityLabel?: string;
  /**
   * What it is to assistive technology: a button, one of a row of tabs, or a choice that is on or off (a checkbox,
   * whose state is `checked`).
   */
  accessibilityRole?: 'button' | 'tab' | 'checkbox';
  /** For a tab: whether it is the one selected. */
  selected?: boolean;
  /** For a checkbox: whether it is chosen. */
  checked?: boolean;
  testID?: string;
  ref?: Ref<HostInstance>;
}

// Drawn over the content. Only Android draws `android_ripple`; iOS and the web ignore it, which is the intended look.
const RIPPLE: PressableAndroidRippleConfig = { foreground: true };

/**
 * A pressable surface laid out as a view with `style`. Its states are given as `aria-*` properties, which React
 * Native reads on the phones and react-native-web writes to the page (it drops `accessibilityState`).
 */
export function Touchable({
  feedback,
  style,
  children,
  disabled,
  busy,
  accessibilityLabel,
  accessibilityRole = 'button',
  selected,
  checked,
  onKeyDown,
  ...presses
}: TouchableProps) {
  const { onPress } = presses;
  const onKey = (event: KeyDownEvent) => {
    onKeyDown?.(event);
    // react-native-web presses a button on Space but not a tab or a checkbox, whose keyboard patterns ask for it too.
    if (accessibilityRole !== 'button' && event.nativeEvent.key === ' ' && disabled !== true) {
      event.preventDefault();
      onPress?.(event as unknown as GestureResponderEvent);
    }
  };
  return (
    <Pressable
      {...presses}
      onKeyDown={onKey}
      style={style}
      disabled={disabled}
      android_ripple={feedback === false ? undefined : RIPPLE}
      role={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled === true}
      aria-busy={busy === true ? true : undefined}
      aria-selected={accessibilityRole === 'tab' ? selected === true : undefined}
      aria-checked={accessibilityRole === 'checkbox' ? checked === true : undefined}
    >
      {children}
    </Pressable>
  );
}
