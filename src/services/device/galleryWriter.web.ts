import type { GalleryWriter } from './galleryWriter';

export const galleryWriter: GalleryWriter = {
  save: () => Promise.reject(new Error('A browser has no photo gallery to save to')),
};
