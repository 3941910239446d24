/** What the app's audio layer reads from a status of expo-audio's player. */
export type FakeAudioStatus = Record<string, unknown>;

type StatusListener = (status: FakeAudioStatus) => void;

/** The duration every fake source loads with, in seconds. */
export const FAKE_DURATION = 30;

/**
 * Stands in for expo-audio's native player at its boundary: a replaced source is loaded a microtask later, and
 * nothing sounds. Tests find the players made through `createAudioPlayer.mock.results` and send statuses with
 * `emit`; a player removed keeps its listeners, so a late status of it still reaches whoever did not let go.
 */
export class FakeAudioPlayer {
  source: unknown = null;
  playing = false;
  isLoaded = false;
  currentTime = 0;
  duration = 0;
  private readonly listeners = new Set<StatusListener>();

  play = jest.fn(() => {
    this.playing = true;
  });

  pause = jest.fn(() => {
    this.playing = false;
  });

  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });

  replace = jest.fn((source: unknown) => {
    this.source = source;
    this.isLoaded = false;
    this.currentTime = 0;
    void Promise.resolve().then(() => {
      if (this.source === source) {
        this.isLoaded = true;
        this.duration = FAKE_DURATION;
        this.emit({ isLoaded: true, duration: FAKE_DURATION, currentTime: 0, didJustFinish: false, error: null });
      }
    });
  });

  addListener = jest.fn((_event: string, listener: StatusListener) => {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  });

  remove = jest.fn(() => {
    this.playing = false;
  });

  emit(status: FakeAudioStatus): void {
    for (const listener of [...this.listeners]) {
      listener(status);
    }
  }
}

export const useAudioPlayer = jest.fn(() => ({
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(),
  release: jest.fn(),
}));
export const createAudioPlayer = jest.fn(() => new FakeAudioPlayer());
export const setAudioModeAsync = jest.fn(async () => undefined);
