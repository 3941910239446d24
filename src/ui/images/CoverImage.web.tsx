import type { CSSProperties } from 'react';

import { Colors } from '@/ui/theme/Colors';

import type { CoverImageProps } from './CoverImage';

const COVER: CSSProperties = {
  display: 'block',
  flexShrink: 0,
  borderRadius: '50%',
  objectFit: 'cover',
  backgroundColor: Colors.Neutral3,
};

// The page's own image element, with no alternative text, as the names beside it say what it is: react-native-web's
// image measures itself on every mount and loads the picture once more through a script of its own, which a long
// list pays for row by row as it scrolls.
export function CoverImage({ uri, size }: CoverImageProps) {
  return (
    <img
      src={uri}
      alt=""
      width={size}
      height={size}
      draggable={false}
      decoding="async"
      style={{ ...COVER, width: size, height: size }}
    />
  );
}
