import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { useLang } from '@/i18n/useLang';
import type { Picture } from '@/models/Picture';
import { SafeAreaContainer } from '@/ui/containers/SafeAreaContainer';
import { useElementLayout } from '@/ui/layout/useElementLayout';
import { TranslatedHeading } from '@/ui/text/TranslatedHeading';
import { appStyles } from '@/ui/theme/appStyles';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { progressPercentage } from './analysisProgress';
import { EmojiRain } from './EmojiRain';
import { EMOTION_PICTURE_SIZE, EMOTION_PICTURE_TOP, EmotionPicture } from './EmotionPicture';
import { GradientLoading } from './GradientLoading';
import { ProgressRing } from './ProgressRing';
import { useAnalysisProgress } from './useAnalysisProgress';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles only pictures required by literal paths.
const PATTERN = require('@/assets/images/picture-pattern.png') as ImageSourcePropType;

/** The pattern lies on the picture itself: inside the frame's spacing and its thick border. */
const PATTERN_INSET = Spacing.ExtraSmall + Borders.Thick;
const PERCENTAGE_TOP = EMOTION_PICTURE_TOP + EMOTION_PICTURE_SIZE + Spacing.Medium;

export interface TagsLoadingProps {
  picture: Picture;
  /** True while the analysis answer is missing. */
  processing: boolean;
  /** Called once, when the progress reaches 1. */
  onCompleted: () => void;
}

/** The analysis progress: the picture in a ring that fills up, the percentage, and emoji rising below. */
export function TagsLoading({ picture, processing, onCompleted }: TagsLoadingProps) {
  const progress = useAnalysisProgress(processing, onCompleted);
  const percentage = useElementLayout();
  const rainTop = PERCENTAGE_TOP + (percentage.layout?.height ?? 0) + Spacing.Medium;
  const title = useLang('wizard.tags_loading');

  return (
    <GradientLoading>
      <SafeAreaContainer style={appStyles.flexOne} testID="tags-loading">
        <View style={styles.titleBox}>
          <TranslatedHeading level={1} focusOnShow messageKey="wizard.tags_loading" style={styles.title} />
        </View>
        <View
          style={styles.pictureBox}
          accessibilityRole="progressbar"
          accessibilityLabel={title}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <EmotionPicture picture={picture} style={styles.picture} />
          <View style={styles.pattern} pointerEvents="none">
            <Image source={PATTERN} resizeMode="repeat" style={styles.patternImage} />
          </View>
          <ProgressRing progress={progress} style={styles.ring} />
        </View>
        <Text style={styles.percentage} onLayout={percentage.onLayout} testID="tags-loading-percentage">
          {progressPercentage(progress)}
        </Text>
        <EmojiRain style={[styles.rain, { top: rainTop }]} />
      </SafeAreaContainer>
    </GradientLoading>
  );
}

const styles = StyleSheet.create({
  titleBox: {
    position: 'absolute',
    top: 0,
    left: Spacing.Medium,
    right: Spacing.Medium,
    height: EMOTION_PICTURE_TOP,
    justifyContent: 'flex-end',
  },
  title: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Medium,
    color: Colors.TextWhite,
    textAlign: 'center',
  },
  pictureBox: {
    position: 'absolute',
    top: EMOTION_PICTURE_TOP,
    // The big picture is as wide as the screen less the large spacing on each side.
    left: Spacing.Large,
    width: EMOTION_PICTURE_SIZE,
    height: EMOTION_PICTURE_SIZE,
  },
  picture: { width: EMOTION_PICTURE_SIZE, height: EMOTION_PICTURE_SIZE },
  pattern: {
    position: 'absolute',
    top: PATTERN_INSET,
    right: PATTERN_INSET,
    bottom: PATTERN_INSET,
    left: PATTERN_INSET,
    borderRadius: Radius.Full,
    overflow: 'hidden',
  },
  patternImage: { width: '100%', height: '100%' },
  ring: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  percentage: {
    position: 'absolute',
    top: PERCENTAGE_TOP,
    left: 0,
    right: 0,
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Large,
    color: Colors.TextWhite,
    textAlign: 'center',
  },
  rain: { position: 'absolute', bottom: 0, left: Spacing.Medium, right: Spacing.Medium },
});
