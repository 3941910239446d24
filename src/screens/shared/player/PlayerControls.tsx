import { useEffect, useRef, useState } from 'react';
import { Image, type ImageRequireSource, StyleSheet, Text, View } from 'react-native';

import type { Song } from '@/models/Song';
import { Analytics } from '@/services/analytics/Analytics';
import { AudioStreamPlayer, type StreamListener } from '@/services/audio/AudioStreamPlayer';
import { Loader } from '@/ui/controls/Loader';
import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { TranslatedSlider } from '@/ui/controls/TranslatedSlider';
import { TranslatedTouchable } from '@/ui/controls/TranslatedTouchable';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Leading } from '@/ui/theme/Leading';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { formatElapsedTime } from './formatElapsedTime';
import { Mutex } from './Mutex';
import { PlayerUnavailable } from './PlayerUnavailable';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles only pictures required by literal paths.
const PLAY_IMAGE = require('@/assets/images/player-play.png') as ImageRequireSource;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles only pictures required by literal paths.
const PAUSE_IMAGE = require('@/assets/images/player-pause.png') as ImageRequireSource;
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

/** Whether the current song's preview is loading, loaded, or could not be loaded. */
export type PreviewState = 'loading' | 'ready' | 'unavailable';

/** What the preview of one streaming address came to; a state of another address counts as still loading. */
interface Preview {
  url: string;
  state: PreviewState;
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
  setPreview: (preview: Preview) => void,
): Promise<void> {
  if (!shown.current) {
    return;
  }
  const url = song.streamingUrl;
  if (AudioStreamPlayer.getCurrentUrl() !== url) {
    // Nothing of the song before stays on show while this one loads: no time, no length.
    setPosition(0);
    setDuration(0);
    try {
      await AudioStreamPlayer.stream(url);
    } catch (error) {
      // The user is told and offered the song elsewhere; the next step runs as usual.
      setPreview({ url, state: 'unavailable' });
      throw error;
    }
    setPosition(0);
  }
  setPreview({ url, state: 'ready' });
  setDuration((await AudioStreamPlayer.getDuration()) / 1000);
  if (!shown.current) {
    return;
  }
  await (playing ? AudioStreamPlayer.play() : AudioStreamPlayer.pause());
}

/**
 * The progress slider, the elapsed time beside the duration, and previous, play/pause and next. While the preview
 * loads the toggle spins; a preview that cannot be loaded gives way to a message and links to the song elsewhere.
 */
export function PlayerControls({ songs, position, onPositionChange }: PlayerControlsProps) {
  const song = songs[position];
  const [playing, setPlaying] = useState(true);
  const [duration, setDuration] = useState(0);
  const [elapsed, setElapsed] = useState(0);
  const [preview, setPreview] = useState<Preview | undefined>(undefined);
  const previewState: PreviewState = preview?.url === song.streamingUrl ? preview.state : 'loading';
  // A preview that cannot be loaded never plays, whatever the toggle was last set to.
  const sounding = playing && previewState !== 'unavailable';
  const elapsedText = formatElapsedTime(elapsed);
  const durationText = formatElapsedTime(duration);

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
    mutex.execute(() => sync(song, playing, shown, setElapsed, setDuration, setPreview)).catch(() => undefined);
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
      <TranslatedSlider
        style={styles.slider}
        value={elapsed}
        minimumValue={0}
        maximumValue={duration}
        onValueChange={seek}
        tintColor={Colors.TextLink}
        trackColor={Colors.Grey}
        accessibilityLabelKey="player.position"
        accessibilityValueKey="player.position_value"
        accessibilityValueArguments={{ elapsed: elapsedText, duration: durationText }}
        testID="player-slider"
      />
      <View style={styles.times}>
        <Text style={styles.time} testID="player-elapsed">
          {elapsedText}
        </Text>
        <Text style={styles.time}> / </Text>
        <Text style={styles.time} testID="player-duration">
          {durationText}
        </Text>
      </View>
      {previewState === 'unavailable' ? (
        <PlayerUnavailable song={song} />
      ) : (
        // The line keeps its room once the preview has loaded, so the sheet does not shift under the user's finger.
        <View style={styles.statusLine}>
          {previewState === 'loading' && (
            <TranslatedText
              style={styles.loading}
              messageKey="player.loading"
              accessibilityLiveRegion="polite"
              testID="player-loading"
            />
          )}
        </View>
      )}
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
          disabled={previewState === 'unavailable'}
          busy={previewState === 'loading'}
          style={[styles.toggle, previewState === 'unavailable' && styles.disabled]}
          accessibilityLabelKey={sounding ? 'player.pause' : 'player.play'}
          testID="player-toggle"
        >
          <Image
            source={sounding ? PAUSE_IMAGE : PLAY_IMAGE}
            style={styles.toggleImage}
            testID={sounding ? 'player-pause-image' : 'player-play-image'}
          />
          {previewState === 'loading' && (
            // The toggle says it is busy and the loading line says why, so the spinner is only seen.
            <View style={styles.spinner} aria-hidden testID="player-toggle-loading">
              <Loader style={styles.spinnerLoader} size={TOGGLE_SIZE / 2} />
            </View>
          )}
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
  times: { flexDirection: 'row', alignSelf: 'flex-end' },
  time: { fontFamily: FontFamilies.Regular, fontSize: FontSizes.SmallMedium, color: Colors.TextGrey },
  statusLine: { minHeight: FontSizes.SmallMedium * Leading.Normal },
  loading: {
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.SmallMedium,
    color: Colors.TextBlack,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: Spacing.Small },
  skipIcon: { color: Colors.TextBlack },
  toggle: { width: TOGGLE_SIZE, height: TOGGLE_SIZE, borderRadius: Radius.Full, overflow: 'hidden' },
  toggleImage: { width: TOGGLE_SIZE, height: TOGGLE_SIZE },
  disabled: { opacity: 0.5 },
  // Over the toggle's picture, dimming it, so the spinning shows the preview is on its way.
  spinner: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,.6)' },
  spinnerLoader: { margin: 0, color: Colors.Primary },
});
