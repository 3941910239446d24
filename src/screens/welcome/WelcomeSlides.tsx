import { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet } from 'react-native';

import { Analytics } from '@/services/analytics/Analytics';
import { appStyles } from '@/ui/theme/appStyles';
import { Sizes } from '@/ui/theme/Sizes';

import { slidePosition } from './slidePosition';
import { WelcomeSlide } from './WelcomeSlide';
import type { WelcomeSlideContent } from './welcomeSlidesKey';

export interface WelcomeSlidesProps {
  slides: readonly WelcomeSlideContent[];
  /** The position recorded so far, from 0, when the slides are first drawn. */
  current: number;
  /** Told of every new position a swipe reaches. */
  onSlideChange: (index: number) => void;
  /** Where in the window the controls over the slides begin; the slides' texts end above. */
  textBottom?: number;
}

/**
 * The slides across the whole screen, paged one window width at a time; each new position is logged once. A plain
 * scroll view draws the few slides: a list's windowing would bring its code to the first screen for nothing.
 */
export function WelcomeSlides({ slides, current, onSlideChange, textBottom }: WelcomeSlidesProps) {
  // Recorded at once, not when the new position comes back drawn: several scroll events can arrive before the
  // next drawing, and each would otherwise log the same slide again.
  const recorded = useRef(current);

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const index = slidePosition(event.nativeEvent.contentOffset.x, Sizes.width);
    if (index !== recorded.current) {
      recorded.current = index;
      Analytics.logEvent('swipe_slide', { slide_index: index });
      onSlideChange(index);
    }
  }

  return (
    <ScrollView
      style={appStyles.pin}
      contentContainerStyle={styles.content}
      horizontal
      // Reachable by keyboard, so the slides can be scrolled without a swipe.
      focusable
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="welcome-slides"
    >
      {slides.map((item, index) => (
        <WelcomeSlide
          // The slides of a set never move, so their positions name them.
          key={index}
          index={index}
          title={item.title}
          subtitle={item.subtitle}
          icon={item.icon}
          shown={index === current}
          textBottom={textBottom}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
