import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { ICON_NAMES } from '@/ui/icons/IconName';
import { Colors } from '@/ui/theme/Colors';

import { NamedTileGrid } from './NamedTileGrid';

/** Every registered icon in the body text colour, with its name. */
export function IconGallery() {
  return (
    <NamedTileGrid
      names={ICON_NAMES}
      testIDPrefix="icon"
      renderPicture={(name) => <Icon name={name} style={styles.icon} />}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 40, height: 40, color: Colors.TextBlack },
});
