import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon, type IconStyle } from '@/ui/icons/Icon';
import { IconSizes } from '@/ui/theme/IconSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { Touchable } from './Touchable';
import { usePressed } from './usePressed';

export const ICON_BUTTON_SIZE = IconSizes.Normal + Spacing.Medium;
export const ICON_BUTTON_PADDING = Spacing.Medium / 2;

export interface IconButtonProps {
  icon: string;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: IconStyle;
  pressedIconStyle?: IconStyle;
  testID?: string;
}

/** A round button showing one icon, sized to fill the button inside its padding. */
export function IconButton({
  icon,
  disabled,
  onPress,
  accessibilityLabel,
  style,
  iconStyle,
  pressedIconStyle,
  testID,
}: IconButtonProps) {
  const { pressed, onPressIn, onPressOut } = usePressed();
  // Worked out again only when the styles change, so a button drawn again with the same ones (a row of a list) keeps
  // the same icon style, and the icon its drawing. The button itself is given its styles as they are, not flattened:
  // react-native-web writes the app's style sheets as shared CSS classes, and a flattened copy as inline styles,
  // set again on every button a list draws.
  const buttonStyle = useMemo(() => [styles.button, disabled === true && styles.disabled, style], [disabled, style]);
  const shownIconStyle = pressed && pressedIconStyle !== undefined ? pressedIconStyle : iconStyle;
  const sizedIconStyle = useMemo(() => {
    const flat: ViewStyle = StyleSheet.flatten(buttonStyle) ?? {};
    const padding = typeof flat.padding === 'number' ? flat.padding : ICON_BUTTON_PADDING;
    const width = (typeof flat.width === 'number' ? flat.width : ICON_BUTTON_SIZE) - 2 * padding;
    const height = (typeof flat.height === 'number' ? flat.height : ICON_BUTTON_SIZE) - 2 * padding;
    return [shownIconStyle, { width, height }];
  }, [buttonStyle, shownIconStyle]);
  return (
    <Touchable
      style={buttonStyle}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Icon name={icon} style={sizedIconStyle} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    padding: ICON_BUTTON_PADDING,
    borderRadius: Radius.Full,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.5 },
});
