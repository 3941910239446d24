/*
 * Draws the kit's buttons together so that their looks can be compared. Each entry of SAMPLES
 * becomes a row of three buttons with the same type and label: one plain, one disabled and one
 * with icons. A last row holds the icon buttons. None of them is given an onPress, so pressing one
 * runs no action from here.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonType } from '@/ui/controls/ButtonType';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';

/**
 * One row of the gallery. The type is also the row's React key and the end of its first button's
 * test id, so two samples must not share a type.
 */
interface Sample {
  type: ButtonType;
  labelKey: string;
  /** The clear look is white, so it is shown on a coloured ground. */
  ground?: string;
}

/**
 * Only Clear sets a ground. For the other two the style expression is false, which React Native
 * skips in a style array, so their rows get no background of their own.
 */
const SAMPLES: readonly Sample[] = [
  { type: ButtonType.Clear, labelKey: 'favorites.empty_button', ground: Colors.Primary },
  { type: ButtonType.Solid, labelKey: 'listing_actions.export_to_spotify' },
  { type: ButtonType.Gradient, labelKey: 'wizard.tags_next' },
];

/** Each button type idle, disabled and with icons (hold one down to see it pressed), and the icon buttons. */
export function ButtonGallery() {
  // The Solid row passes its left icon as a finished element with its own size and colour, while
  // the others pass the name "spotify", so both forms of leftIcon are on show.
  return (
    <View style={styles.column}>
      {SAMPLES.map(({ type, labelKey, ground }) => (
        <View key={type} style={[styles.row, ground !== undefined && { backgroundColor: ground }]}>
          <TranslatedButton type={type} labelKey={labelKey} style={styles.button} testID={`sample-button-${type}`} />
          <TranslatedButton type={type} labelKey={labelKey} disabled style={styles.button} />
          <TranslatedButton
            type={type}
            labelKey={labelKey}
            leftIcon={type === ButtonType.Solid ? <Icon name="spotify" style={styles.readyIcon} /> : 'spotify'}
            rightIcon="caret-forward"
            style={styles.button}
          />
        </View>
      ))}
      <View style={styles.row}>
        <TranslatedIconButton icon="heart-outline" accessibilityLabelKey="song_actions.add_to_favorites" />
        <TranslatedIconButton
          icon="heart"
          accessibilityLabelKey="song_actions.remove_from_favorites"
          iconStyle={styles.favorite}
        />
        <TranslatedIconButton icon="menu" accessibilityLabelKey="song_actions.show_menu" disabled />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.ExtraSmall },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.ExtraSmall, padding: Spacing.ExtraSmall },
  button: { width: 300 },
  readyIcon: { width: 24, height: 24, color: Colors.Spotify },
  favorite: { color: Colors.TextLink },
});
