import type { ReactElement } from 'react';

export interface CoverImageProps {
  /** The picture's address. */
  uri: string;
  /** Its width and height. */
  size: number;
}

/**
 * A song's picture as a circle, on a neutral ground until it has loaded: React Native's image on Android and iOS
 * (`CoverImage.native.tsx`), the page's own image element on the web (`CoverImage.web.tsx`).
 */
export declare function CoverImage(props: CoverImageProps): ReactElement;
