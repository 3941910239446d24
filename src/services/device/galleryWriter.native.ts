import { Asset } from 'expo-media-library';

import type { GalleryWriter } from './galleryWriter';

export const galleryWriter: GalleryWriter = {
  async save(uri) {
    await Asset.create(uri);
  },
};
