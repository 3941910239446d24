import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Emotion } from '@/emotions/Emotion';
import { Colors } from '@/ui/theme/Colors';
import { emotionColorKey } from '@/ui/theme/emotionColorKey';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { CARD_WIDTH } from './playlistCardSizes';

export interface PlaylistCardLook {
  /** The rounded panel, with the caller's style laid over it. */
  panel: StyleProp<ViewStyle>;
  /** From the top-left corner to the bottom-right one. */
  gradientColors: readonly [string, string];
  /** One per emotion, in order: the badge's ring in that emotion's colour. */
  badges: readonly ViewStyle[];
}

/**
 * Hook: the playlist card's looks for its emotions. A single emotion tints the gradient with its own colours; none,
 * or several at once, give the fallback gradient.
 */
export function useStyles(emotions: readonly Emotion[], style?: StyleProp<ViewStyle>): PlaylistCardLook {
  return useMemo(() => {
    const key = emotionColorKey(emotions);
    return {
      panel: [styles.panel, style],
      gradientColors: [Colors.EmotionsStart[key], Colors.EmotionsEnd[key]],
      badges: emotions.map((emotion) => ({ borderColor: Colors.Emotions[emotionColorKey([emotion])] })),
    };
  }, [emotions, style]);
}

const styles = StyleSheet.create({
  panel: {
    width: CARD_WIDTH,
    borderRadius: Radius.Small,
    overflow: 'hidden',
    alignItems: 'center',
    paddingVertical: Spacing.Small,
    paddingHorizontal: Spacing.Small,
  },
});
