import { LinearGradient } from 'expo-linear-gradient';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Moment } from '@/models/Moment';
import { Touchable } from '@/ui/controls/Touchable';
import { Icon } from '@/ui/icons/Icon';
import { useElementLayout } from '@/ui/layout/useElementLayout';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { IconSizes } from '@/ui/theme/IconSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { coverFit } from './coverFit';

export interface MomentCardProps {
  moment: Moment;
  onPress: (moment: Moment) => void;
  style?: StyleProp<ViewStyle>;
}

const SHADE_COLORS = [Colors.Transparent, Colors.BlackOverlayDark] as const;

/** A moment's picture covering the whole card, with the list mark in a corner and its title along the bottom. */
export function MomentCard({ moment, onPress, style }: MomentCardProps) {
  const { layout, onLayout } = useElementLayout();
  // Until the card is measured the picture has no size, and so draws nothing.
  const fit = layout === undefined ? undefined : coverFit(moment.picture, layout);
  return (
    <Touchable
      style={[styles.card, style]}
      onPress={() => onPress(moment)}
      accessibilityLabel={moment.title}
      testID="moment-card"
    >
      <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="moment-card-frame">
        <Image source={moment.picture} style={[styles.picture, fit]} testID="moment-card-picture" />
      </View>
      <LinearGradient colors={SHADE_COLORS} style={styles.shade} />
      <View style={styles.mark}>
        <Icon name="list" style={styles.markIcon} />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {moment.title}
      </Text>
    </Touchable>
  );
}

const MARK_SIZE = IconSizes.Normal + Spacing.ExtraSmall;

const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.ExtraSmall,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: Colors.Neutral3,
  },
  picture: { position: 'absolute', width: 0, height: 0 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' },
  mark: {
    position: 'absolute',
    top: Spacing.ExtraSmall,
    right: Spacing.ExtraSmall,
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: Radius.Full,
    backgroundColor: Colors.BlackOverlayDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markIcon: { width: IconSizes.Small, height: IconSizes.Small, color: Colors.White },
  title: {
    alignSelf: 'stretch',
    paddingHorizontal: Spacing.ExtraSmall,
    paddingBottom: Spacing.ExtraSmall,
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Body,
    color: Colors.TextWhite,
  },
});
