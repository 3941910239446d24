/*
 * Waits until the box has been measured, then starts one emoji per timer tick in a randomly picked
 * free column. A pool of column indexes links the timer with the animations: a tick takes an index
 * out, and the end of that drop's animation puts it back. State holds only what is drawn, while
 * the animated values move each image without a render. A change in the measured size ends the run
 * and starts a new one with its own pool.
 */
import { useEffect, useState } from 'react';
import { Animated, type ImageSourcePropType, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Emoji } from '@/emotions/Emoji';
import { nativeDriver } from '@/ui/animation/nativeDriver';
import { useElementLayout } from '@/ui/layout/useElementLayout';

import { EMOJI_COLUMN_WIDTH, emojiRainColumns } from './emojiRainColumns';
import { randomBetween } from './randomBetween';

export const SMALLEST_EMOJI = 15;
export const EMOJI_EVERY = 400;
/**
 * FADE_IN, HOLD and FADE_OUT run one after another, 200 + 800 + 600 = 1600 ms, so a column stays
 * taken for at least that long, about four ticks of EMOJI_EVERY.
 */
export const FADE_IN = 200;
export const HOLD = 800;
export const FADE_OUT = 600;
export const STARTING_OPACITY = 0.2;
/** Units per ms, and the decay per ms: the rise approaches 0.35 ÷ (1 − 0.998) = 175 units. */
export const RISE_SPEED = 0.35;
export const RISE_DECELERATION = 0.998;

interface Drop {
  key: number;
  source: ImageSourcePropType;
  size: number;
  rotation: number;
  left: number;
  opacity: Animated.Value;
  /** Down from the box's bottom: it starts at the size, out of sight, and falls as the emoji rises. */
  offset: Animated.Value;
}

export interface EmojiRainProps {
  style?: StyleProp<ViewStyle>;
}

/** Emoji rising and fading from the bottom of the box, at most one moving in each of its columns. */
export function EmojiRain({ style }: EmojiRainProps) {
  const { layout, onLayout } = useElementLayout();
  const [drops, setDrops] = useState<Drop[]>([]);
  const width = layout?.width;
  const height = layout?.height;

  useEffect(() => {
    // Without a measured width there are no columns to compute, so no timer starts before the
    // first layout.
    if (width === undefined || height === undefined) {
      return undefined;
    }
    const columns = emojiRainColumns(width);
    const pool = columns.map((_left, index) => index);
    const running: Animated.CompositeAnimation[] = [];
    // Keys restart at 0 with each run; the cleanup empties the list, so keys of two runs do not
    // meet.
    let started = 0;
    const timer = setInterval(() => {
      // With all columns busy the tick is skipped, not queued; the next one tries again.
      if (pool.length === 0) {
        return;
      }
      // Taking the index out of the pool is what keeps a second emoji from entering this column
      // while the first one moves.
      const [column] = pool.splice(Math.floor(Math.random() * pool.length), 1);
      const size = randomBetween(SMALLEST_EMOJI, EMOJI_COLUMN_WIDTH, true);
      const drop: Drop = {
        key: started++,
        source: Emoji.require(Emoji.randomName()) as ImageSourcePropType,
        size,
        rotation: randomBetween(-180, 180, true),
        left: columns[column],
        opacity: new Animated.Value(STARTING_OPACITY),
        offset: new Animated.Value(size),
      };
      const fade = (toValue: number, duration: number) =>
        Animated.timing(drop.opacity, { toValue, duration, useNativeDriver: nativeDriver });
      const animation = Animated.parallel([
        Animated.sequence([fade(1, FADE_IN), Animated.delay(HOLD), fade(0, FADE_OUT)]),
        Animated.decay(drop.offset, {
          velocity: -RISE_SPEED,
          deceleration: RISE_DECELERATION,
          useNativeDriver: nativeDriver,
        }),
      ]);
      running.push(animation);
      // The timer callback outlives many renders, so it appends to the current list through the
      // updater instead of a captured one.
      setDrops((shown) => [...shown, drop]);
      // The callback runs once both the fade and the decay are over, or when the cleanup stops
      // them; in that case it only refills a pool that no timer reads.
      animation.start(() => pool.push(column));
    }, EMOJI_EVERY);
    return () => {
      clearInterval(timer);
      for (const animation of running) {
        animation.stop();
      }
      setDrops([]);
    };
  }, [width, height]);

  // The translation comes before the rotation so that a tilted emoji still rises straight up. One
  // of size 20 goes from 20 below the edge towards 20 − 175 = −155.
  return (
    <View style={[styles.box, style]} onLayout={onLayout} pointerEvents="none" testID="emoji-rain">
      {drops.map((drop) => (
        <Animated.Image
          key={drop.key}
          testID="emoji-drop"
          source={drop.source}
          style={[
            styles.drop,
            {
              left: drop.left,
              width: drop.size,
              height: drop.size,
              opacity: drop.opacity,
              transform: [{ translateY: drop.offset }, { rotate: `${drop.rotation}deg` }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  drop: { position: 'absolute', bottom: 0 },
});
