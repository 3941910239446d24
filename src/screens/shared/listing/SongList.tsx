import { useCallback, useRef } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Listing } from '@/models/listings/Listing';
import type { Song } from '@/models/Song';
import { Analytics } from '@/services/analytics/Analytics';
import { appStyles } from '@/ui/theme/appStyles';

import { ITEM_HEIGHT, SongItem } from './SongItem';

export interface SongListProps {
  listing: Listing;
  /** Room left below the last row. */
  bottomRoom?: number;
}

/** The first song whose row is at least half in view, by the list's offset. */
export function firstSongIndex(offset: number): number {
  return Math.floor((offset + ITEM_HEIGHT / 2) / ITEM_HEIGHT);
}

// Positions, not ids: a listing may hold a song twice.
function keyOf(_song: Song, index: number): string {
  return String(index);
}

function layoutOf(_songs: ArrayLike<Song> | null | undefined, index: number) {
  return { length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index };
}

/** The listing's songs as a virtualised list that reports the first song in view as it changes. */
export function SongList({ listing, bottomRoom = 0 }: SongListProps) {
  const lastIndex = useRef(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = firstSongIndex(event.nativeEvent.contentOffset.y);
    if (index !== lastIndex.current) {
      lastIndex.current = index;
      Analytics.logEvent('scroll_listing', { first_song_index: index });
    }
  }, []);

  const renderItem: ListRenderItem<Song> = useCallback(
    ({ item, index }) => <SongItem listing={listing} song={item} position={index} />,
    [listing],
  );

  return (
    <FlatList
      style={appStyles.flexOne}
      data={listing.songs}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      onScroll={onScroll}
      scrollEventThrottle={16}
      windowSize={7}
      contentContainerStyle={{ paddingBottom: bottomRoom }}
      testID="song-list"
    />
  );
}
