import type { Song } from '@/models/Song';
import { Listeners } from '@/services/listeners';

export interface SongsCacheListener {
  onSongsUpdated(songs: readonly Song[]): void;
}

/** The favorite songs as models, in memory only; every change makes a new list and tells the listeners. */
export class SongsCache {
  private list: readonly Song[] = [];
  private readonly listeners = new Listeners<SongsCacheListener>();

  get songs(): readonly Song[] {
    return this.list;
  }

  updateSongs(songs: readonly Song[]): void {
    this.change([...songs]);
  }

  addSong(song: Song): void {
    this.change([song, ...this.list]);
  }

  removeSong(index: number): void {
    this.change(this.list.filter((_song, at) => at !== index));
  }

  /** Returns what removes the listener again. */
  addListener(listener: SongsCacheListener): () => void {
    return this.listeners.add(listener);
  }

  private change(songs: readonly Song[]): void {
    this.list = songs;
    this.listeners.notify((listener) => listener.onSongsUpdated(songs));
  }
}
