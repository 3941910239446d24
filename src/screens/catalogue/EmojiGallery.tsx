/*
 * Passes the emoji registry's names to the tile grid and looks each picture up by its name, so a
 * new registry entry appears without a change here.
 */
import { Image, StyleSheet } from 'react-native';

import { Emoji } from '@/emotions/Emoji';

import { NamedTileGrid } from './NamedTileGrid';

/** Every emoji picture of the registry, with its name. */
export function EmojiGallery() {
  return (
    <NamedTileGrid
      names={Emoji.names}
      testIDPrefix="emoji"
      renderPicture={(name) => <Image source={Emoji.require(name)} style={styles.picture} />}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 40, height: 40 },
});
