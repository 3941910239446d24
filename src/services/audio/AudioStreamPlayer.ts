import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

export interface StreamListener {
  /** The loaded audio has played to its end. */
  onStreamCompleted(): void;
}

/** How long a stream may take to become playable before it counts as failed, so a dead address frees its caller. */
export const STREAM_LOAD_TIMEOUT = 20000;

interface Loading {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * The one audio player of the app, over expo-audio: streams a URL by replacing the source, and speaks in
 * milliseconds. The expo player is made on first use and lives for the whole run.
 */
class AudioStreamPlayerImpl {
  private player: AudioPlayer | undefined;
  private currentUrl: string | undefined;
  private loading: Loading | undefined;
  /** Played to its end: the next play starts it from the beginning again. */
  private finished = false;
  private readonly listeners = new Set<StreamListener>();

  private audio(): AudioPlayer {
    if (this.player === undefined) {
      this.player = createAudioPlayer(null);
      this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
      // Previews are what the user asked for, so they play with the phone's silent switch on too.
      setAudioModeAsync({ playsInSilentMode: true }).catch((error: unknown) =>
        console.error('The audio mode could not be set', error),
      );
    }
    return this.player;
  }

  private onStatus(status: AudioStatus): void {
    if (this.loading !== undefined) {
      if (status.error !== null && status.error !== undefined) {
        this.loading.reject(new Error(`The audio could not be loaded: ${status.error}`));
      } else if (status.isLoaded) {
        this.loading.resolve();
      }
    }
    if (status.didJustFinish && !this.finished) {
      this.finished = true;
      for (const listener of [...this.listeners]) {
        listener.onStreamCompleted();
      }
    }
  }

  /** Completes once the audio can be played; fails when it cannot be loaded in time. */
  async stream(url: string): Promise<void> {
    const player = this.audio();
    this.currentUrl = undefined;
    this.finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loaded = new Promise<void>((resolve, reject) => {
      this.loading = { resolve, reject };
      timer = setTimeout(
        () => reject(new Error(`The audio took over ${STREAM_LOAD_TIMEOUT} ms to load`)),
        STREAM_LOAD_TIMEOUT,
      );
    });
    try {
      player.replace({ uri: url });
      await loaded;
      this.currentUrl = url;
    } finally {
      clearTimeout(timer);
      this.loading = undefined;
    }
  }

  async play(): Promise<void> {
    const player = this.audio();
    if (this.finished) {
      this.finished = false;
      await player.seekTo(0);
    }
    player.play();
  }

  async pause(): Promise<void> {
    this.audio().pause();
  }

  /** Pauses and goes back to the beginning; the loaded URL stays. */
  async stop(): Promise<void> {
    if (this.player === undefined) {
      return;
    }
    this.player.pause();
    await this.player.seekTo(0);
  }

  async seek(milliseconds: number): Promise<void> {
    this.finished = false;
    await this.audio().seekTo(milliseconds / 1000);
  }

  async getDuration(): Promise<number> {
    return this.audio().duration * 1000;
  }

  /** Fails while nothing playable is loaded. */
  async getCurrentPosition(): Promise<number> {
    const player = this.audio();
    if (!player.isLoaded) {
      throw new Error('No audio is loaded');
    }
    return player.currentTime * 1000;
  }

  /** The URL last loaded, undefined before the first one and while one is loading. */
  getCurrentUrl(): string | undefined {
    return this.currentUrl;
  }

  addListener(listener: StreamListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: StreamListener): void {
    this.listeners.delete(listener);
  }
}

export const AudioStreamPlayer = new AudioStreamPlayerImpl();
