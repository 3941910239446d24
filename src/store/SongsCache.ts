import type { Song } from '@/models/Song';

export interface SongsCacheListener {
  onSongsUpdated(songs: readonly Song[]): void;
}

/** The favorite songs as models, in memory only; every change makes a new list and tells the listeners. */
export class SongsCache {
  private list: readonly Song[] = [];
  private readonly listeners: SongsCacheListener[] = [];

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

  addListener(listener: SongsCacheListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: SongsCacheListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) {
      this.listeners.splice(index, 1);
    }
  }

  private change(songs: readonly Song[]): void {
    this.list = songs;
    for (const listener of [...this.listeners]) {
      listener.onSongsUpdated(songs);
    }
  }
}
