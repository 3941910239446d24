import { Image, StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme/Colors';
import { Radius } from '@/ui/theme/Radius';

import type { CoverImageProps } from './CoverImage';

export function CoverImage({ uri, size }: CoverImageProps) {
  return <Image source={{ uri }} style={[styles.cover, { width: size, height: size }]} />;
}

const styles = StyleSheet.create({
  cover: { borderRadius: Radius.Full, backgroundColor: Colors.Neutral3 },
});
