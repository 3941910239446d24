import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { requireEmotionTagEmojiImageSource } from '@/emotions/requireEmotionTagEmojiImageSource';
import type { Tag } from '@/emotions/Tag';
import type { Picture } from '@/models/Picture';
import { useElementLayout } from '@/ui/layout/useElementLayout';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { emotionColorKey } from '@/ui/theme/emotionColorKey';
import { Radius } from '@/ui/theme/Radius';
import { Sizes } from '@/ui/theme/Sizes';
import { Spacing } from '@/ui/theme/Spacing';

import { emotionBadgePadding, emotionBadgeSize, emotionRingColor } from './emotionPictureLook';

/** The size of the big emotion picture of the progress, the confirmation and the wizard's other full views. */
export const EMOTION_PICTURE_SIZE = Sizes.width - 2 * Spacing.Large;
/** The distance of the big emotion picture from the top. */
export const EMOTION_PICTURE_TOP = 0.15 * Sizes.height;

export interface EmotionPictureProps {
  picture: Picture;
  /** The emotion tags; absent for a plain picture without ring colour and badges. */
  tags?: readonly Tag[];
  /** The frame's style: it may change the size, the border's width and its colour. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture and under the badges, placed from the frame's outer top left corner. */
  children?: ReactNode;
}

/** A round picture framed by a ring in the emotion's colour, with the emotions' emoji on its lower edge. */
export function EmotionPicture({ picture, tags, style, children }: EmotionPictureProps) {
  const { layout, onLayout } = useElementLayout();
  const width = layout?.width ?? 0;
  const badge = emotionBadgeSize(width, tags);
  const frame =
    StyleSheet.flatten([styles.frame, { borderColor: emotionRingColor(tags), marginBottom: badge / 2 }, style]) ?? {};
  const border = typeof frame.borderWidth === 'number' ? frame.borderWidth : Borders.Thick;
  const badgeTags: readonly (Tag | undefined)[] | undefined = tags?.length === 0 ? [undefined] : tags;

  return (
    <View style={frame} onLayout={onLayout} testID="emotion-picture">
      <Image source={{ uri: picture.uri }} style={styles.picture} resizeMode="cover" />
      {children !== undefined && (
        <View style={[styles.over, { margin: -border }]} pointerEvents="none">
          {children}
        </View>
      )}
      {badgeTags !== undefined && badge > 0 && (
        <View style={[styles.badges, { bottom: -badge / 2 - border }]} pointerEvents="none">
          {badgeTags.map((tag, index) => (
            <View
              key={`${index}-${tag?.id ?? 'fallback'}`}
              testID="emotion-badge"
              style={[
                styles.badge,
                {
                  width: badge,
                  height: badge,
                  borderWidth: 0.1 * badge,
                  marginHorizontal: 0.1 * badge,
                  padding: emotionBadgePadding(badge),
                  backgroundColor: Colors.Emotions[emotionColorKey(tag === undefined ? [] : [tag.emotionId])],
                },
              ]}
            >
              <Image source={requireEmotionTagEmojiImageSource(tag)} style={styles.emoji} resizeMode="contain" />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: Radius.Full, borderWidth: Borders.Thick },
  picture: {
    position: 'absolute',
    top: Spacing.ExtraSmall,
    right: Spacing.ExtraSmall,
    bottom: Spacing.ExtraSmall,
    left: Spacing.ExtraSmall,
    borderRadius: Radius.Full,
    overflow: 'hidden',
  },
  over: { ...StyleSheet.absoluteFill },
  badges: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  badge: { borderRadius: Radius.Full, borderColor: Colors.White, overflow: 'hidden' },
  emoji: { flex: 1, width: '100%', height: '100%' },
});
