import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { Linking } from 'react-native';

import { Song } from '@/models/Song';
import { spotifyTrackUrl } from '@/models/spotifyTrackUrl';
import { youtubeWatchUrl } from '@/models/youtubeWatchUrl';
import { PLAYER_ANIMATION_DURATION, PlayerModal } from '@/screens/shared/player/PlayerModal';
import { STREAM_LOAD_TIMEOUT } from '@/services/audio/streamLoadTimeout';
import { useHardwareBack } from '@/services/device/useHardwareBack';
import { ModalManager } from '@/services/ModalManager';
import { FakeAudioPlayer } from '@/testing/fakeExpoAudio';
import { closeOpenModals, ModalHost } from '@/testing/ModalHost';
import { songJson } from '@/testing/modelFactories';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { recordBackButton } from '@/testing/recordBackButton';
import { renderWithStore } from '@/testing/renderWithStore';

let analytics: ReturnType<typeof recordAnalytics>;
let opened = 0;

/** The expo players made since the test began, one per source loaded, oldest first. */
function players(): FakeAudioPlayer[] {
  return (createAudioPlayer as jest.Mock).mock.results.map((result) => result.value as FakeAudioPlayer);
}

/** The player of the source loaded last. */
function audio(): FakeAudioPlayer {
  return players()[players().length - 1];
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  analytics = recordAnalytics();
});

afterEach(() => {
  jest.restoreAllMocks();
  analytics.stop();
  closeOpenModals();
  jest.useRealTimers();
});

/** Songs of their own for every player opened, so none is loaded already from an earlier test. */
function songsOf(ids: readonly string[]): Song[] {
  opened += 1;
  return ids.map((id) => Song.fromJson(songJson(`${opened}-${id}`)));
}

/** Lets every queued player step run to its end. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 200; turn += 1) {
      await Promise.resolve();
    }
  });
}

async function openPlayer(songs: readonly Song[], position: number) {
  await renderWithStore(<ModalHost />);
  act(() => {
    ModalManager.openModal(PlayerModal, { songs, song: songs[position], position });
  });
  fireEvent(screen.getByTestId('player-modal'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 420 } },
  });
  await settle();
}

function loadedUris(): unknown[] {
  return players().flatMap((player) => player.replace.mock.calls.map(([source]) => (source as { uri: string }).uri));
}

/** Whether the control is disabled, as the platform's assistive technology is told. */
function isDisabled(element: ReturnType<typeof screen.getByTestId>): boolean {
  return element.props.accessibilityState?.disabled === true;
}

function eventNames(): string[] {
  return analytics.events.map(([name]) => name);
}

describe('previous and next', () => {
  test.each([
    { on: 'one song', ids: ['a'], position: 0, previous: true, next: true },
    { on: 'the first of three', ids: ['a', 'b', 'c'], position: 0, previous: true, next: false },
    { on: 'the last of three', ids: ['a', 'b', 'c'], position: 2, previous: false, next: true },
    { on: 'the middle of three', ids: ['a', 'b', 'c'], position: 1, previous: false, next: false },
    { on: 'the second entry of a song listed twice', ids: ['a', 'b', 'a'], position: 2, previous: false, next: true },
  ])('on $on: previous disabled $previous, next disabled $next', async ({ ids, position, previous, next }) => {
    await openPlayer(songsOf(ids), position);

    expect([screen.getByTestId('player-previous'), screen.getByTestId('player-next')].map(isDisabled)).toEqual([
      previous,
      next,
    ]);
  });

  test('three quick nexts load each song in turn, one step after the other, and the last one plays', async () => {
    const songs = songsOf(['a', 'b', 'c', 'd']);
    await openPlayer(songs, 0);

    fireEvent.press(screen.getByTestId('player-next'));
    fireEvent.press(screen.getByTestId('player-next'));
    fireEvent.press(screen.getByTestId('player-next'));
    await settle();

    expect(loadedUris()).toEqual(songs.map((song) => song.streamingUrl));
    const replaceOrder = players().flatMap((player) => player.replace.mock.invocationCallOrder);
    const playOrder = players().flatMap((player) => player.play.mock.invocationCallOrder);
    expect(playOrder).toHaveLength(4);
    playOrder.forEach((played, step) => {
      expect(played).toBeGreaterThan(replaceOrder[step]);
      expect(played).toBeLessThan(replaceOrder[step + 1] ?? Infinity);
    });
    expect(players().map((player) => [player.playing, player.remove.mock.calls.length])).toEqual([
      [false, 1],
      [false, 1],
      [false, 1],
      [true, 0],
    ]);
    expect(audio().source).toEqual({ uri: songs[3].streamingUrl });
    expect(screen.getByTestId('player-song-name')).toHaveTextContent(songs[3].name);
    expect(eventNames()).toEqual(['play_next', 'play_next', 'play_next']);
  });

  test('next while paused loads the next song and plays it', async () => {
    const songs = songsOf(['a', 'b']);
    await openPlayer(songs, 0);
    fireEvent.press(screen.getByTestId('player-toggle'));
    await settle();

    fireEvent.press(screen.getByTestId('player-next'));
    await settle();

    expect([audio().source, audio().playing]).toEqual([{ uri: songs[1].streamingUrl }, true]);
    expect(screen.getByTestId('player-pause-image')).toBeOnTheScreen();
  });
});

describe('the toggle', () => {
  test('pauses and plays again, logging each', async () => {
    await openPlayer(songsOf(['a']), 0);
    expect(audio().playing).toBe(true);

    fireEvent.press(screen.getByTestId('player-toggle'));
    await settle();
    expect([audio().playing, screen.queryByTestId('player-play-image') !== null]).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('player-toggle'));
    await settle();
    expect([audio().playing, screen.queryByTestId('player-pause-image') !== null]).toEqual([true, true]);
    expect(eventNames()).toEqual(['player_pause', 'player_play']);
  });

  test('the end of a preview shows 00:00 and the play image; a press plays it again from the start', async () => {
    await openPlayer(songsOf(['a']), 0);
    const player = audio();
    player.currentTime = 12.4;
    act(() => jest.advanceTimersByTime(50));
    await settle();
    expect(screen.getByTestId('player-elapsed')).toHaveTextContent('00:12');

    await act(async () => {
      player.playing = false;
      player.emit({ isLoaded: true, didJustFinish: true, error: null });
    });
    await settle();
    expect(screen.getByTestId('player-elapsed')).toHaveTextContent('00:00');
    expect(screen.getByTestId('player-play-image')).toBeOnTheScreen();

    player.play.mockClear();
    fireEvent.press(screen.getByTestId('player-toggle'));
    await settle();
    expect(eventNames()).toEqual(['player_play']);
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

type LoadOutcome = 'refused' | 'silent' | 'slow';

/**
 * The next source handed to a player fails to load (refused, as a dead or unsupported address does), never answers
 * (silent), or stays loading until the test calls the function given back (slow).
 */
function nextLoad(outcome: LoadOutcome): () => void {
  let finish = () => undefined as void;
  (createAudioPlayer as jest.Mock).mockImplementationOnce(() => {
    const player = new FakeAudioPlayer();
    player.replace.mockImplementationOnce((source: unknown) => {
      player.source = source;
      if (outcome === 'refused') {
        void Promise.resolve().then(() => player.emit({ isLoaded: false, didJustFinish: false, error: 'code 4' }));
      }
      finish = () => {
        player.isLoaded = true;
        player.duration = 30;
        player.emit({ isLoaded: true, duration: 30, currentTime: 0, didJustFinish: false, error: null });
      };
    });
    return player;
  });
  return () => finish();
}

describe('what the player says', () => {
  test('while a preview loads it says so and the toggle spins; once loaded the duration shows beside the time', async () => {
    const finish = nextLoad('slow');
    await openPlayer(songsOf(['a']), 0);

    expect(screen.getByText('Loading the preview...')).toBeOnTheScreen();
    // The toggle says it is busy; its spinner is seen, not one more thing to hear.
    expect(
      isHiddenFromAccessibility(screen.getByTestId('player-toggle-loading', { includeHiddenElements: true })),
    ).toBe(true);
    expect(screen.getByTestId('player-toggle')).toBeBusy();
    expect(screen.getByTestId('player-duration')).toHaveTextContent('00:00');

    await act(async () => finish());
    await settle();

    expect(screen.queryByText('Loading the preview...')).toBeNull();
    expect(screen.queryByTestId('player-toggle-loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('player-toggle')).not.toBeBusy();
    expect(screen.getByTestId('player-duration')).toHaveTextContent('00:30');
    expect(audio().playing).toBe(true);
  });

  test.each([
    ['with a video', 'ytv1', ['player-open-spotify', 'player-open-youtube']],
    ['without a video', '', ['player-open-spotify']],
  ])(
    'a song %s (video %j) that cannot be loaded says so and offers it elsewhere: %j',
    async (_case, youtubeId, offered) => {
      const [first, song] = songsOf(['a', 'b']);
      const withVideo = Song.fromJson({ ...song.toJson(), youtubeId });
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await openPlayer([first, withVideo], 0);
      expect(screen.getByTestId('player-duration')).toHaveTextContent('00:30');
      nextLoad('refused');
      fireEvent.press(screen.getByTestId('player-next'));
      await settle();

      expect(screen.getByText('This preview cannot be played.')).toBeOnTheScreen();
      expect(screen.queryByText('Loading the preview...')).toBeNull();
      expect(screen.getByTestId('player-toggle')).toBeDisabled();
      expect(screen.getByTestId('player-toggle')).not.toBeBusy();
      expect(screen.getByTestId('player-play-image')).toBeOnTheScreen();
      expect(screen.getByTestId('player-duration')).toHaveTextContent('00:00');
      expect(screen.queryAllByTestId(/^player-open-/).map((button) => button.props.testID)).toEqual(offered);

      for (const id of offered) {
        fireEvent.press(screen.getByTestId(id));
      }
      expect(open.mock.calls).toEqual(
        [spotifyTrackUrl(withVideo.spotifyId), youtubeWatchUrl(youtubeId)].slice(0, offered.length).map((url) => [url]),
      );
    },
  );

  test('the toggle is named for what a press does, and the slider for the place in the preview', async () => {
    await openPlayer(songsOf(['a']), 0);
    audio().currentTime = 7.2;
    act(() => jest.advanceTimersByTime(50));
    await settle();

    expect(screen.getByTestId('player-toggle')).toHaveProp('accessibilityLabel', 'Pause');
    expect(screen.getByTestId('player-slider')).toHaveProp('accessibilityLabel', 'Position in the preview');
    expect(screen.getByTestId('player-slider')).toHaveProp('accessibilityValue', { text: '00:07 of 00:30' });

    fireEvent.press(screen.getByTestId('player-toggle'));
    await settle();

    expect(screen.getByTestId('player-toggle')).toHaveProp('accessibilityLabel', 'Play');
  });
});

describe('next onto a preview that has not loaded, while the song before still reports', () => {
  test.each([
    { toggle: 'playing', outcome: 'refused', ends: 'unavailable' },
    { toggle: 'paused', outcome: 'refused', ends: 'unavailable' },
    { toggle: 'playing', outcome: 'silent', ends: 'unavailable' },
    { toggle: 'paused', outcome: 'silent', ends: 'unavailable' },
    { toggle: 'playing', outcome: 'slow', ends: 'playing' },
    { toggle: 'paused', outcome: 'slow', ends: 'playing' },
  ] as const)(
    '$toggle, a $outcome preview shows its loading line, then ends $ends',
    async ({ toggle, outcome, ends }) => {
      const songs = songsOf(['a', 'b']);
      await openPlayer(songs, 0);
      const before = audio();
      if (toggle === 'paused') {
        fireEvent.press(screen.getByTestId('player-toggle'));
        await settle();
      }
      const finish = nextLoad(outcome);
      fireEvent.press(screen.getByTestId('player-next'));
      await settle();
      // The song before goes on reporting itself loaded, as a replaced or still playing source does.
      await act(async () => {
        before.emit({ isLoaded: true, duration: 30, currentTime: 3, didJustFinish: false, error: null });
      });
      await settle();

      if (outcome !== 'refused') {
        expect(screen.getByTestId('player-loading')).toHaveTextContent('Loading the preview...');
        expect(screen.getByTestId('player-toggle')).toBeBusy();
        expect(screen.getByTestId('player-duration')).toHaveTextContent('00:00');
        expect(audio().play).not.toHaveBeenCalled();
      }
      if (outcome === 'silent') {
        act(() => jest.advanceTimersByTime(STREAM_LOAD_TIMEOUT));
      }
      if (outcome === 'slow') {
        await act(async () => finish());
      }
      await settle();

      expect(screen.queryByTestId('player-loading')).toBeNull();
      expect(screen.getByTestId('player-toggle')).not.toBeBusy();
      if (ends === 'unavailable') {
        expect(screen.getByText('This preview cannot be played.')).toBeOnTheScreen();
        expect(screen.getByTestId('player-play-image')).toBeOnTheScreen();
        expect(players().map((player) => player.playing)).toEqual([false, false]);
      } else {
        expect(screen.getByTestId('player-pause-image')).toBeOnTheScreen();
        expect(screen.getByTestId('player-duration')).toHaveTextContent('00:30');
        expect([before.playing, audio().playing, audio().source]).toEqual([
          false,
          true,
          { uri: songs[1].streamingUrl },
        ]);
      }
    },
  );
});

test('a preview that cannot be loaded leaves the player working: the next song plays', async () => {
  const songs = songsOf(['a', 'b']);
  nextLoad('refused');
  await openPlayer(songs, 0);
  expect(audio().play).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('player-next'));
  await settle();

  expect([audio().source, audio().playing]).toEqual([{ uri: songs[1].streamingUrl }, true]);
  expect(screen.queryByText('This preview cannot be played.')).toBeNull();
});

test('dragging the slider seeks to every value it passes and shows it as the elapsed time', async () => {
  await openPlayer(songsOf(['a']), 0);
  audio().seekTo.mockClear();

  for (const seconds of [7, 9.5, 21]) {
    fireEvent(screen.getByTestId('player-slider'), 'valueChange', seconds);
  }
  await settle();

  expect(audio().seekTo.mock.calls).toEqual([[7], [9.5], [21]]);
  expect(screen.getByTestId('player-elapsed')).toHaveTextContent('00:21');
});

describe('closing', () => {
  async function close() {
    fireEvent.press(screen.getByTestId('player-close'));
    act(() => jest.advanceTimersByTime(PLAYER_ANIMATION_DURATION + 50));
    await settle();
  }

  test('slides the sheet away, closes the modal and stops the sound', async () => {
    await openPlayer(songsOf(['a', 'b']), 0);

    await close();

    expect(screen.queryByTestId('player')).toBeNull();
    expect([audio().playing, audio().currentTime]).toEqual([false, 0]);
  });

  test('the back button closes the player and not the screen below', async () => {
    const button = recordBackButton();
    const screenBack = jest.fn(() => true);
    function ScreenBelow() {
      useHardwareBack(screenBack);
      return <ModalHost />;
    }
    await renderWithStore(<ScreenBelow />);
    act(() => {
      const [song] = songsOf(['a']);
      ModalManager.openModal(PlayerModal, { songs: [song], song });
    });
    fireEvent(screen.getByTestId('player-modal'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 420 } },
    });
    await settle();

    act(() => {
      button.press();
    });
    act(() => jest.advanceTimersByTime(PLAYER_ANIMATION_DURATION + 50));
    await settle();

    expect(screen.queryByTestId('player')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
  });

  test('right after a next, the queued step does not start the sound again', async () => {
    await openPlayer(songsOf(['a', 'b']), 0);
    audio().play.mockClear();

    fireEvent.press(screen.getByTestId('player-next'));
    await close();

    expect(players().map((player) => [player.play.mock.calls.length, player.playing])).toEqual(
      players().map(() => [0, false]),
    );
  });
});
