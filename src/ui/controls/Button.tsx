import { LinearGradient } from 'expo-linear-gradient';
import { isValidElement, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon, type IconStyle } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/Colors';
import { IconSizes } from '@/ui/theme/IconSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { BusySpinner } from './BusySpinner';
import { buttonLook, type ButtonState } from './buttonLook';
import type { ButtonType } from './ButtonType';
import { Touchable } from './Touchable';
import { usePressed } from './usePressed';

export const BUTTON_HEIGHT = 48;
export const BUTTON_PADDING = Spacing.ExtraSmall;
export const backgroundGradientStart = { x: 0, y: 0 };
export const backgroundGradientEnd = { x: 1, y: 0 };
export const backgroundGradientColors = [Colors.PrimaryStart, Colors.PrimaryEnd] as const;

/** An icon of the registry by name, or a ready element. */
export type ButtonIcon = string | ReactElement;

export interface ButtonProps {
  type: ButtonType | `${ButtonType}`;
  label?: string;
  leftIcon?: ButtonIcon;
  rightIcon?: ButtonIcon;
  disabled?: boolean;
  /** The remote work the button started is still running: it is disabled and a spinner takes its right icon's place. */
  busy?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  iconStyle?: IconStyle;
  accessibilityLabel?: string;
  testID?: string;
}

const ICON_EDGE_SPACE = Spacing.ExtraSmall;

/** A fully round push button in one of three looks, with optional icons beside its label. */
export function Button({
  type,
  label,
  leftIcon,
  rightIcon,
  disabled,
  busy = false,
  onPress,
  style,
  textStyle,
  backgroundStyle,
  iconStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const { pressed, onPressIn, onPressOut } = usePressed();
  const inactive = disabled === true || busy;
  const state: ButtonState = inactive ? 'disabled' : pressed ? 'pressed' : 'idle';
  const look = buttonLook(type, state);
  // The label keeps clear of the icon on each side that has one, and no more, so a narrow button with one icon
  // leaves its label room for its longest word at a large system text size.
  const clearOfLeft = leftIcon !== undefined;
  const clearOfRight = rightIcon !== undefined || busy;
  const buttonStyle: ViewStyle =
    StyleSheet.flatten([
      styles.button,
      clearOfLeft && styles.clearOfLeftIcon,
      clearOfRight && styles.clearOfRightIcon,
      style,
    ]) ?? {};
  const { height: setHeight, minHeight } = buttonStyle;
  const height = typeof setHeight === 'number' ? setHeight : typeof minHeight === 'number' ? minHeight : BUTTON_HEIGHT;
  const padding = typeof buttonStyle.padding === 'number' ? buttonStyle.padding : BUTTON_PADDING;
  const side = Math.min(IconSizes.Normal, height - 2 * padding);
  // Centred on the button's whole height, which grows when a large system text size wraps the label.
  const iconBox: ViewStyle = { position: 'absolute', top: 0, bottom: 0, width: side, justifyContent: 'center' };

  function renderIcon(icon: ButtonIcon | undefined, edge: 'left' | 'right') {
    if (icon === undefined) {
      return null;
    }
    const box = [iconBox, { [edge]: ICON_EDGE_SPACE }];
    const testIDOfBox = `button-${edge}-icon`;
    if (isValidElement(icon)) {
      return (
        <View style={box} testID={testIDOfBox}>
          <View style={{ width: side, height: side }}>{icon}</View>
        </View>
      );
    }
    return (
      <View style={box} testID={testIDOfBox}>
        <Icon name={icon as string} style={[{ width: side, height: side, color: look.iconColor }, iconStyle]} />
      </View>
    );
  }

  const spinner = (
    <BusySpinner color={look.iconColor} style={[iconBox, { right: ICON_EDGE_SPACE }]} testID="button-busy" />
  );

  const backgroundLayer = [styles.background, look.background, backgroundStyle];
  return (
    <Touchable
      style={buttonStyle}
      disabled={inactive}
      busy={busy}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
    >
      {look.gradient ? (
        <LinearGradient
          testID="button-gradient"
          style={backgroundLayer}
          colors={backgroundGradientColors}
          start={backgroundGradientStart}
          end={backgroundGradientEnd}
        />
      ) : (
        <View testID="button-background" style={backgroundLayer} />
      )}
      {renderIcon(leftIcon, 'left')}
      <Text style={[look.label, textStyle]}>{label}</Text>
      {busy ? spinner : renderIcon(rightIcon, 'right')}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // At least this high: a label that a large system text size wraps makes the button taller instead of spilling out.
  button: {
    minHeight: BUTTON_HEIGHT,
    borderRadius: Radius.Full,
    padding: BUTTON_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearOfLeftIcon: { paddingLeft: BUTTON_HEIGHT - BUTTON_PADDING },
  clearOfRightIcon: { paddingRight: BUTTON_HEIGHT - BUTTON_PADDING },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: Radius.Full },
});
