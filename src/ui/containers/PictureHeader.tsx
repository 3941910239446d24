import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { findIconDrawing } from '@/ui/icons/findIconDrawing';
import { Icon } from '@/ui/icons/Icon';
import { appStyles } from '@/ui/theme/appStyles';
import { Radius } from '@/ui/theme/Radius';
import { Sizes } from '@/ui/theme/Sizes';
import { Spacing } from '@/ui/theme/Spacing';

export const PICTURE_SIZE = 120;

/** An icon of the registry by name, or a ready element. */
export type HeaderIcon = string | ReactElement;

export interface PictureHeaderProps {
  picture?: ImageSourcePropType;
  /** Shown in the picture's place when there is no picture. */
  children?: ReactNode;
  leftIcon?: HeaderIcon;
  rightIcon?: HeaderIcon;
  onLeftIconPressed?: () => void;
  onRightIconPressed?: () => void;
  /** The message keys a screen reader says for the corner controls drawn from an icon name. */
  leftAccessibilityLabelKey?: string;
  rightAccessibilityLabelKey?: string;
  active?: boolean;
}

const BAND_NAME = 'picture-header-background';

/** The band keeps its artwork's proportions across the window's width. */
function bandHeight(): number {
  const [, , width, height] = (findIconDrawing(BAND_NAME)?.viewBox ?? '0 0 3 1').split(' ').map(Number);
  return (Sizes.width * height) / width;
}

const BAND_HEIGHT = bandHeight();

function corner(
  icon: HeaderIcon | undefined,
  onPress: (() => void) | undefined,
  labelKey: string | undefined,
  side: 'left' | 'right',
) {
  if (icon === undefined) {
    return null;
  }
  const place = side === 'left' ? styles.left : styles.right;
  if (isValidElement(icon)) {
    return <View style={[styles.corner, place]}>{icon}</View>;
  }
  return (
    <TranslatedIconButton
      icon={icon as string}
      onPress={onPress}
      accessibilityLabelKey={labelKey}
      style={[styles.corner, place]}
    />
  );
}

/** The head of a listing: its picture as a circle over a band across the window, with a control in each top corner. */
export function PictureHeader({
  picture,
  children,
  leftIcon,
  rightIcon,
  onLeftIconPressed,
  onRightIconPressed,
  leftAccessibilityLabelKey,
  rightAccessibilityLabelKey,
  active,
}: PictureHeaderProps) {
  return (
    <View testID="picture-header" style={styles.header}>
      <View
        style={[appStyles.pin, styles.bandRow, { opacity: active === true ? 1 : 0.5 }]}
        testID="picture-header-band"
      >
        <Icon name={BAND_NAME} style={styles.band} />
      </View>
      {picture !== undefined ? (
        <Image source={picture} style={styles.picture} testID="picture-header-picture" />
      ) : (
        <View style={styles.picture}>{children}</View>
      )}
      {corner(leftIcon, onLeftIconPressed, leftAccessibilityLabelKey, 'left')}
      {corner(rightIcon, onRightIconPressed, rightAccessibilityLabelKey, 'right')}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: BAND_HEIGHT,
    paddingVertical: Spacing.Small,
  },
  // The band starts at the header's left edge and runs on for the window's width.
  bandRow: { justifyContent: 'center', alignItems: 'flex-start', pointerEvents: 'none' },
  band: { width: Sizes.width, height: BAND_HEIGHT },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: Radius.Full,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', top: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
