import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { Listing } from '@/models/listings/Listing';
import type { Song } from '@/models/Song';
import { Analytics } from '@/services/analytics/Analytics';
import { SongTitle } from '@/ui/text/SongTitle';
import { appStyles } from '@/ui/theme/appStyles';

import { ITEM_HEIGHT, rowHeight, SongItem } from './SongItem';

export interface SongListProps {
  listing: Listing;
  /** Room left below the last row. */
  bottomRoom?: number;
}

/** The first song whose row is at least half in view, by the list's offset and its rows' height. */
export function firstSongIndex(offset: number, height = ITEM_HEIGHT): number {
  return Math.floor((offset + height / 2) / height);
}

// Positions, not ids: a listing may hold a song twice.
function keyOf(_song: Song, index: number): string {
  return String(index);
}

/**
 * The listing's songs as a virtualised list that reports the first song in view as it changes. Every row has one
 * height, so the list places rows without measuring them; an unseen sample of a row's two texts tells how tall the
 * system's text size makes them.
 */
export function SongList({ listing, bottomRoom = 0 }: SongListProps) {
  const lastIndex = useRef(0);
  const [height, setHeight] = useState(ITEM_HEIGHT);

  const onSampleLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(rowHeight(event.nativeEvent.layout.height));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = firstSongIndex(event.nativeEvent.contentOffset.y, height);
      if (index !== lastIndex.current) {
        lastIndex.current = index;
        Analytics.logEvent('scroll_listing', { first_song_index: index });
      }
    },
    [height],
  );

  const renderItem: ListRenderItem<Song> = useCallback(
    ({ item, index }) => <SongItem listing={listing} song={item} position={index} height={height} />,
    [listing, height],
  );

  const layoutOf = useCallback(
    (_songs: ArrayLike<Song> | null | undefined, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );

  return (
    <>
      <View style={styles.sample} onLayout={onSampleLayout} pointerEvents="none" aria-hidden testID="song-row-sample">
        <SongTitle name="Ág" artists="Ág" size="small" />
      </View>
      <FlatList
        style={appStyles.flexOne}
        data={listing.songs}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={7}
        // As many new rows a second as the list's default (10 every 50 ms), in batches half as large: a batch is
        // drawn in one go, and ten rows at once take longer than a frame on a slow phone in a quick fling.
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={25}
        contentContainerStyle={{ paddingBottom: bottomRoom }}
        testID="song-list"
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Laid out like a row's texts, out of sight and out of the way.
  sample: { position: 'absolute', left: 0, right: 0, opacity: 0 },
});
