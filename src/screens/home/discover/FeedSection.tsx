import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { LoadFailure } from '@/screens/home/LoadFailure';
import { Loader } from '@/ui/controls/Loader';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Colors } from '@/ui/theme/Colors';

import { SignInAgain } from './SignInAgain';

/** The looks the discover feed gives every section. */
export interface FeedSectionStyles {
  section: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  /** The content of the horizontal carousel. */
  carousel: StyleProp<ViewStyle>;
  /** The block that holds the loader while the section's list is not there. */
  loading: StyleProp<ViewStyle>;
}

export interface FeedSectionProps {
  styles: FeedSectionStyles;
  titleKey: string;
  /** A loader takes the carousel's place. */
  loading?: boolean;
  /** Given when loading failed: a message and a retry take the carousel's place. */
  onRetry?: () => void;
  /** Given while Spotify waits for a new sign-in: the offer of it takes the carousel's place, before anything. */
  onSignIn?: () => void;
  children?: ReactNode;
  testID?: string;
}

const LOADER_STYLE = { color: Colors.Primary };

/**
 * One section of the discover feed: its title over a horizontal carousel of cards, over a loader while its request
 * runs, over a retry after its load failed, or over the offer of a new Spotify sign-in.
 */
export function FeedSection({
  styles,
  titleKey,
  loading = false,
  onRetry,
  onSignIn,
  children,
  testID,
}: FeedSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <TranslatedText style={styles.title} messageKey={titleKey} />
      {onSignIn !== undefined ? (
        <SignInAgain style={styles.loading} onSignIn={onSignIn} />
      ) : onRetry !== undefined ? (
        <LoadFailure style={styles.loading} onRetry={onRetry} />
      ) : loading ? (
        <View style={styles.loading}>
          <Loader style={LOADER_STYLE} />
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.carousel}>
          {children}
        </ScrollView>
      )}
    </View>
  );
}
