/** A generated stored document of a heavy user: 2,000 favorite songs and 100 playlists of 50 songs. */
function song(index: number) {
  return {
    id: `song-${index}`,
    name: `Song number ${index} with a longer title`,
    artist: `Artist ${index % 300}, Guest artist ${index % 7}`,
    coverUrl: `https://media.example.com/covers/${index}.jpg`,
    spotifyId: `spotify-track-${index}`,
    youtubeId: `yt${String(index).padStart(9, '0')}`,
    streamingUrl: `https://media.example.com/previews/${index}.mp3`,
  };
}

function playlist(index: number) {
  return {
    id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    spotifyId: null,
    title: `Playlist ${index}`,
    externalTitle: `Quorvela playlist ${index}`,
    externalDescription: 'Made from a moment',
    picture: { uri: `file:///pictures/${index}.jpg`, width: 512, height: 384, format: 'JPEG' },
    songs: Array.from({ length: 50 }, (_, i) => song(index * 50 + i)),
    tags: [{ id: 'happiness.smiley', name: 'Smiley', type: 'emotion', emotionId: 'happiness' }],
  };
}

/** As the current version writes it: every member in its place and type, and no token (those are in the keychain). */
export function largeDocument(): Record<string, unknown> {
  const playlists = Array.from({ length: 100 }, (_, i) => playlist(i));
  return {
    app: { version: '0.6.1' },
    auth: { authenticated: true, spotify: { user: { id: 'bench-user', display_name: 'Bench User', images: [] } } },
    favorites: {
      hasNewContent: false,
      songsSpotifyId: null,
      songs: Array.from({ length: 2000 }, (_, i) => song(100000 + i)),
      playlistIds: playlists.slice(0, 20).map((p) => p.id),
    },
    features: { player: true },
    language: 'auto',
    location: null,
    history: { playlistIds: playlists.slice(95).map((p) => p.id) },
    models: { playlists },
    spotifyCache: { songs: [], artists: [], relatedArtists: [] },
    moments: { spotifyIds: {} },
    user: { notificationsEnabled: false },
  };
}

/** The keychain's text of the heavy user's Spotify tokens. */
export const LARGE_DOCUMENT_TOKENS = JSON.stringify({ accessToken: 'bench-token', refreshToken: 'bench-refresh' });
