import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { STREAM_LOAD_TIMEOUT } from './streamLoadTimeout';

export interface StreamListener {
  /** The loaded audio has played to its end. */
  onStreamCompleted(): void;
}

/**
 * One address and the expo player made for it alone. A status reaches the load of its own player only, so the
 * updates of the song that played before (a replaced source keeps reporting for a while, and the web player calls
 * a source loaded as soon as it is asked to play) can never make the next song ready.
 */
interface Load {
  readonly url: string;
  readonly player: AudioPlayer;
  subscription?: { remove(): void };
  /** Ends the wait of `stream`: with nothing once the source can play, with the error when it cannot. */
  readonly settle: (error?: Error) => void;
  loaded: boolean;
  /** Played to its end: the next play starts it from the beginning again. */
  finished: boolean;
}

/**
 * The one audio player of the app, over expo-audio: streams a URL on a player of its own, and speaks in
 * milliseconds. The player of the previous URL is released when the next one is streamed.
 */
class AudioStreamPlayerImpl {
  private load: Load | undefined;
  private modeSet = false;
  private readonly listeners = new Set<StreamListener>();

  private setAudioMode(): void {
    if (this.modeSet) {
      return;
    }
    this.modeSet = true;
    // Previews are what the user asked for, so they play with the phone's silent switch on too.
    setAudioModeAsync({ playsInSilentMode: true }).catch((error: unknown) =>
      console.error('The audio mode could not be set', error),
    );
  }

  private release(): void {
    const load = this.load;
    this.load = undefined;
    if (load !== undefined) {
      load.subscription?.remove();
      load.player.remove();
    }
  }

  private onStatus(load: Load, status: AudioStatus): void {
    if (this.load !== load) {
      return;
    }
    if (!load.loaded) {
      if (status.error !== null && status.error !== undefined) {
        load.settle(new Error(`The audio could not be loaded: ${status.error}`));
      } else if (status.isLoaded) {
        load.loaded = true;
        load.settle();
      }
      return;
    }
    if (status.didJustFinish && !load.finished) {
      load.finished = true;
      for (const listener of [...this.listeners]) {
        listener.onStreamCompleted();
      }
    }
  }

  /** Completes once the audio can be played; fails when it cannot be loaded in time. */
  async stream(url: string): Promise<void> {
    this.release();
    this.setAudioMode();
    let settle: (error?: Error) => void = () => undefined;
    const settled = new Promise<void>((resolve, reject) => {
      settle = (error) => (error === undefined ? resolve() : reject(error));
    });
    const player = createAudioPlayer(null);
    const load: Load = { url, player, settle, loaded: false, finished: false };
    load.subscription = player.addListener('playbackStatusUpdate', (status) => this.onStatus(load, status));
    this.load = load;
    const timer = setTimeout(
      () => settle(new Error(`The audio took over ${STREAM_LOAD_TIMEOUT} ms to load`)),
      STREAM_LOAD_TIMEOUT,
    );
    try {
      player.replace({ uri: url });
      await settled;
    } catch (error) {
      // A source that cannot be loaded is of no more use, and a late word from it must reach nobody.
      if (this.load === load) {
        this.release();
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async play(): Promise<void> {
    const load = this.load;
    if (load === undefined || !load.loaded) {
      return;
    }
    if (load.finished) {
      load.finished = false;
      await load.player.seekTo(0);
    }
    load.player.play();
  }

  async pause(): Promise<void> {
    this.load?.player.pause();
  }

  /** Pauses and goes back to the beginning; the loaded URL stays. */
  async stop(): Promise<void> {
    const load = this.load;
    if (load === undefined) {
      return;
    }
    load.player.pause();
    if (load.loaded) {
      await load.player.seekTo(0);
    }
  }

  async seek(milliseconds: number): Promise<void> {
    const load = this.load;
    if (load === undefined || !load.loaded) {
      return;
    }
    load.finished = false;
    await load.player.seekTo(milliseconds / 1000);
  }

  async getDuration(): Promise<number> {
    const load = this.load;
    return load?.loaded === true ? load.player.duration * 1000 : 0;
  }

  /** Fails while nothing playable is loaded. */
  async getCurrentPosition(): Promise<number> {
    const load = this.load;
    if (load === undefined || !load.loaded) {
      throw new Error('No audio is loaded');
    }
    return load.player.currentTime * 1000;
  }

  /** The URL last loaded, undefined before the first one, while one is loading and after one failed to load. */
  getCurrentUrl(): string | undefined {
    const load = this.load;
    return load?.loaded === true ? load.url : undefined;
  }

  addListener(listener: StreamListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: StreamListener): void {
    this.listeners.delete(listener);
  }
}

export const AudioStreamPlayer = new AudioStreamPlayerImpl();
