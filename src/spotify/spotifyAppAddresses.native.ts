export const OPENS_SPOTIFY_APP_ADDRESSES = true;
