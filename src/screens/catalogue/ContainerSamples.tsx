/*
 * Shows the kit's headers, translated texts and empty state with fixed sample values and one
 * shared picture. No handler is passed to any of them, so the arrows, the menu icon and the empty
 * state's button are there for their looks. The translated samples take message keys, while the
 * menu header takes its title and subtitle as finished strings.
 */
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Emoji } from '@/emotions/Emoji';
import { EmptyState } from '@/ui/containers/EmptyState';
import { MenuHeader } from '@/ui/containers/MenuHeader';
import { PictureHeader } from '@/ui/containers/PictureHeader';
import { Separator } from '@/ui/containers/Separator';
import { Loader } from '@/ui/controls/Loader';
import { TranslatedFormattedText } from '@/ui/text/TranslatedFormattedText';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

// Any bundled picture serves as a sample; the emoji are always there.
const PICTURE = Emoji.require('partying-face') as ImageSourcePropType;

/** The containers and texts of the kit with sample message keys. */
export function ContainerSamples() {
  // The first header has a picture, both icons and the active flag; the second has no picture or
  // right icon and holds a loader as its child. Among the texts, the songs subtitle gets the
  // number 12 under two argument names, songs and count, and the last one needs no arguments.
  return (
    <View style={styles.column}>
      <PictureHeader picture={PICTURE} leftIcon="arrow-backward" rightIcon="menu" active />
      <PictureHeader leftIcon="arrow-backward">
        <Loader size={32} />
      </PictureHeader>
      <Separator />
      <MenuHeader image={PICTURE} title="Golden Hour Drive" subtitle="Nina Vale" />
      <Separator />
      <TranslatedText
        style={styles.text}
        messageKey="favorites.songs_subtitle"
        messageArguments={{ songs: 12, count: 12 }}
      />
      <TranslatedText
        style={styles.text}
        messageKey="artist_card.subtitle"
        messageArguments={{ artist: 'Nina Vale' }}
      />
      <TranslatedFormattedText style={styles.text} messageKey="alerts.remove_playlist_from_history.message" />
      <Separator />
      <View style={styles.emptyState}>
        <EmptyState
          image={PICTURE}
          imageAspectRatio={1}
          titleMessageKey="favorites.empty_title"
          subtitleMessageKey="favorites.empty_subtitle"
          buttonLabelKey="favorites.empty_button"
        />
      </View>
    </View>
  );
}

/**
 * The empty state gets a fixed height of 420 because the catalogue places it in scrolling content,
 * which grows with its children and offers no screen height to fill.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.ExtraSmall },
  text: { fontFamily: FontFamilies.Regular, fontSize: FontSizes.Body, color: Colors.TextBlack },
  emptyState: { height: 420 },
});
