/**
 * Saves a picture file into the device's photo gallery: the media library on Android and iOS
 * (`galleryWriter.native.ts`); a browser has no gallery (`galleryWriter.web.ts`), so saving there always fails.
 */
export interface GalleryWriter {
  save(uri: string): Promise<void>;
}

export declare const galleryWriter: GalleryWriter;
