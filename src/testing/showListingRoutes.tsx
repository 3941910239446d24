import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Route, Routes, useParams } from 'react-router';

import type { PlaylistJson } from '@/models/Playlist';
import { FavoriteListingRoute } from '@/navigation/FavoriteListingRoute';
import { MomentRoute } from '@/navigation/MomentRoute';
import { PlaylistRoute } from '@/navigation/PlaylistRoute';
import type { RouteScreenProps } from '@/navigation/Route';
import { Navigator } from '@/services/Navigator';

import { ModalHost } from './ModalHost';
import { songJson } from './modelFactories';
import { renderWithStore } from './renderWithStore';

/** What a signed-in user's stored document holds for the listing routes. */
export interface ListingRoutesStore {
  playlists?: PlaylistJson[];
  history?: string[];
  favoritePlaylists?: string[];
  /** Song ids, newest first, made with `songJson`. */
  favoriteSongs?: string[];
  player?: boolean;
}

function storedDocument({
  playlists = [],
  history = [],
  favoritePlaylists = [],
  favoriteSongs = [],
  player = true,
}: ListingRoutesStore) {
  return {
    app: { version: '0.6.1' },
    auth: { authenticated: true, spotify: { accessToken: 'BQC-test-token', user: { id: 'marta.quorvela' } } },
    features: { player },
    models: { playlists },
    history: { playlistIds: history },
    favorites: {
      hasNewContent: false,
      songsSpotifyId: null,
      songs: favoriteSongs.map(songJson),
      playlistIds: favoritePlaylists,
    },
  };
}

function WithParams({ screen: Screen }: { screen: (props: RouteScreenProps) => ReactNode }) {
  return <Screen params={useParams()} />;
}

/**
 * The three listing route screens under the app's router (any other path draws the view "elsewhere"), with the
 * modals above them; boots the store from `stored`, runs `prepare` and goes to `path`.
 */
export async function showListingRoutes(path: string, stored: ListingRoutesStore, prepare?: () => void) {
  const rendered = await renderWithStore(
    <>
      <Routes>
        <Route path="/favorites/:id" element={<WithParams screen={FavoriteListingRoute} />} />
        <Route path="/playlists/:id" element={<WithParams screen={PlaylistRoute} />} />
        <Route path="/moments/:id" element={<WithParams screen={MomentRoute} />} />
        <Route path="*" element={<View testID="elsewhere" />} />
      </Routes>
      <ModalHost />
    </>,
    { stored: storedDocument(stored), path: '/elsewhere' },
  );
  act(() => {
    prepare?.();
    Navigator.go(path);
  });
  return rendered;
}
