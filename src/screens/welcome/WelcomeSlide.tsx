import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Leading } from '@/ui/theme/Leading';
import { Sizes } from '@/ui/theme/Sizes';
import { Spacing } from '@/ui/theme/Spacing';

import { SLIDE_PICTURE_ASPECT, slideImage, slidePicture } from './welcomeSlideImages';

export interface WelcomeSlideProps {
  /** The slide's position, from 0: it chooses the picture behind it. */
  index: number;
  title: string;
  subtitle: string;
  /** The name of an image shown between the title and the subtitle. */
  icon?: string;
  /** Whether it is the slide on screen; the others are hidden from assistive technology, as from the eye. */
  shown: boolean;
  /** Where in the window the texts must end, above the controls over the slides; unknown until they are laid out. */
  textBottom?: number;
}

/** One window-wide slide: its picture faded behind, the title from a fifth of the way down, the subtitle under it. */
export function WelcomeSlide({ index, title, subtitle, icon, shown, textBottom }: WelcomeSlideProps) {
  const image = slideImage(icon);
  return (
    // As tall as the room above the controls over the slides, once known: the subtitle scrolls when a large system
    // text size needs more room than that.
    <View
      style={[styles.slide, textBottom !== undefined && { height: textBottom - Spacing.Small }]}
      aria-hidden={!shown}
      testID="welcome-slide"
    >
      <Image source={slidePicture(index)} style={styles.picture} aria-hidden />
      <Text style={styles.title}>{title}</Text>
      {image !== undefined && <Image source={image} style={styles.icon} testID={`welcome-slide-image-${icon}`} />}
      <ScrollView style={styles.subtitleBox} contentContainerStyle={styles.texts} showsVerticalScrollIndicator={false}>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </ScrollView>
    </View>
  );
}

/** Where the title begins: a fifth of the way down the window. */
const TEXT_TOP = Sizes.heightPercentage(0.2);

const styles = StyleSheet.create({
  slide: {
    width: Sizes.width,
    alignItems: 'center',
    paddingTop: TEXT_TOP,
    paddingHorizontal: Spacing.Large,
  },
  subtitleBox: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  texts: { alignItems: 'center' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Sizes.width,
    height: Sizes.width * SLIDE_PICTURE_ASPECT,
    opacity: 0.15,
  },
  title: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Large,
    color: Colors.TextWhite,
    textAlign: 'center',
  },
  icon: { width: 100, height: 30, marginTop: Spacing.ExtraSmall, resizeMode: 'contain' },
  subtitle: {
    marginTop: Spacing.Small,
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.Body,
    lineHeight: FontSizes.Body * Leading.Normal,
    color: Colors.TextWhite,
    textAlign: 'center',
  },
});
