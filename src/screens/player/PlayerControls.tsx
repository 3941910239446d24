import { useEffect, useRef, useState } from 'react';
import { Image, type ImageRequireSource, StyleSheet, Text, View } from 'react-native';

import type { Song } from '../../models/Song';
import { Analytics } from '../../services/analytics/Analytics';
import { AudioStreamPlayer, type StreamListener } from '../../services/audio/AudioStreamPlayer';
import { Slider } from '../../ui/controls/Slider';
import { TranslatedIconButton } from '../../ui/controls/TranslatedIconButton';
import { TranslatedTouchable } from '../../ui/controls/TranslatedTouchable';
import { Colors } from '../../ui/theme/Colors';
import { FontFamilies } from '../../ui/theme/FontFamilies';
import { FontSizes } from '../../ui/theme/FontSizes';
import { Radius } from '../../ui/theme/Radius';
import { Spacing } from '../../ui/theme/Spacing';
import { formatElapsedTime } from './formatElapsedTime';
import { Mutex } from './Mutex';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles only pictures required by literal paths.
const PLAY_IMAGE = require('../../assets/images/player-play.png') as ImageRequireSource;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles only pictures required by literal paths.
const PAUSE_IMAGE = require('../../assets/images/player-pause.png') as ImageRequireSource;
const TOGGLE_SIZE = 80;

/** Every player there ever is loads and starts its songs through this one lock, so their steps never interleave. */
const mutex = new Mutex();

export interface PlayerControlsProps {
  songs: readonly Song[];
  /** The current song's place in `songs`. */
  position: number;
  onPositionChange: (position: number) => void;
}

/** False once the controls have gone away: their queued steps must not start the sound again. */
interface Shown {
  current: boolean;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Loads the song unless the stream player holds it already, then plays or pauses it. The duration is read at every
 * step, so a player opened on the song already loaded still gets a slider that can seek.
 */
async function sync(
  song: Song,
  playing: boolean,
  shown: Shown,
  setPosition: (seconds: number) => void,
  setDuration: (seconds: number) => void,
): Promise<void> {
  if (!shown.current) {
    return;
  }
  if (AudioStreamPlayer.getCurrentUrl() !== song.streamingUrl) {
    await AudioStreamPlayer.stream(song.streamingUrl);
    setPosition(0);
  }
  setDuration((await AudioStreamPlayer.getDuration()) / 1000);
  if (!shown.current) {
    return;
  }
  await (playing ? AudioStreamPlayer.play() : AudioStreamPlayer.pause());
}

/** The progress slider, the elapsed time, and previous, play/pause and next. */
export function PlayerControls({ songs, position, onPositionChange }: PlayerControlsProps) {
  const song = songs[position];
  const [playing, setPlaying] = useState(true);
  const [duration, setDuration] = useState(0);
  const [elapsed, setElapsed] = useState(0);
  const shown = useRef(true);
  const isFirst = position <= 0;
  const isLast = position >= songs.length - 1;

  useEffect(() => {
    shown.current = true;
    const listener: StreamListener = {
      onStreamCompleted: () => {
        setElapsed(0);
        setPlaying(false);
      },
    };
    AudioStreamPlayer.addListener(listener);
    return () => {
      shown.current = false;
      AudioStreamPlayer.removeListener(listener);
      // Behind any queued steps, so nothing they do outlives the player.
      mutex
        .execute(() => AudioStreamPlayer.stop())
        .catch((error: unknown) => {
          console.error('The player could not stop the sound', error);
        });
    };
  }, [shown]);

  useEffect(() => {
    // A failed step is reported nowhere: the next one runs as usual, and the slider keeps its last values.
    mutex.execute(() => sync(song, playing, shown, setElapsed, setDuration)).catch(() => undefined);
  }, [song, position, playing, shown]);

  useEffect(() => {
    if (!playing) {
      return;
    }
    let running = true;
    void (async () => {
      while (running) {
        let milliseconds = 0;
        try {
          milliseconds = await AudioStreamPlayer.getCurrentPosition();
        } catch {
          // A failed read counts as the beginning for this frame; the next frame reads again.
        }
        if (!running) {
          return;
        }
        setElapsed(milliseconds / 1000);
        await nextFrame();
      }
    })();
    return () => {
      running = false;
    };
  }, [playing]);

  const toggle = () => {
    Analytics.logEvent(playing ? 'player_pause' : 'player_play');
    setPlaying(!playing);
  };

  const move = (step: -1 | 1) => {
    Analytics.logEvent(step < 0 ? 'play_previous' : 'play_next');
    setPlaying(true);
    onPositionChange(position + step);
  };

  const seek = (seconds: number) => {
    AudioStreamPlayer.seek(seconds * 1000).catch((error: unknown) => console.error('The seek failed', error));
    setElapsed(seconds);
  };

  return (
    <View style={styles.controls} testID="player-controls">
      <Slider
        style={styles.slider}
        value={elapsed}
        minimumValue={0}
        maximumValue={duration}
        onValueChange={seek}
        tintColor={Colors.TextLink}
        trackColor={Colors.Grey}
        testID="player-slider"
      />
      <Text style={styles.elapsed} testID="player-elapsed">
        {formatElapsedTime(elapsed)}
      </Text>
      <View style={styles.buttons}>
        <TranslatedIconButton
          icon="player-previous"
          accessibilityLabelKey="player.previous"
          disabled={isFirst}
          onPress={() => move(-1)}
          iconStyle={styles.skipIcon}
          testID="player-previous"
        />
        <TranslatedTouchable
          feedback={false}
          onPress={toggle}
          style={styles.toggle}
          accessibilityLabelKey="player.title"
          testID="player-toggle"
        >
          <Image
            source={playing ? PAUSE_IMAGE : PLAY_IMAGE}
            style={styles.toggleImage}
            testID={playing ? 'player-pause-image' : 'player-play-image'}
          />
        </TranslatedTouchable>
        <TranslatedIconButton
          icon="player-next"
          accessibilityLabelKey="player.next"
          disabled={isLast}
          onPress={() => move(1)}
          iconStyle={styles.skipIcon}
          testID="player-next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { paddingHorizontal: Spacing.Small, paddingBottom: Spacing.Medium },
  slider: { alignSelf: 'stretch', height: 40 },
  elapsed: {
    alignSelf: 'flex-end',
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.SmallMedium,
    color: Colors.TextGrey,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: Spacing.Small },
  skipIcon: { color: Colors.TextBlack },
  toggle: { width: TOGGLE_SIZE, height: TOGGLE_SIZE, borderRadius: Radius.Full, overflow: 'hidden' },
  toggleImage: { width: TOGGLE_SIZE, height: TOGGLE_SIZE },
});
