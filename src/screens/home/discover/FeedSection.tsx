import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { LoadFailure } from '@/screens/home/LoadFailure';
import { Loader } from '@/ui/controls/Loader';
import { TranslatedHeading } from '@/ui/text/TranslatedHeading';
import { Colors } from '@/ui/theme/Colors';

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
  children?: ReactNode;
  testID?: string;
}

const LOADER_STYLE = { color: Colors.Primary };

/**
 * One section of the discover feed: its title over a horizontal carousel of cards, over a loader while its request
 * runs, or over a retry after its load failed.
 */
export function FeedSection({ styles, titleKey, loading = false, onRetry, children, testID }: FeedSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <TranslatedHeading level={2} style={styles.title} messageKey={titleKey} />
      {onRetry !== undefined ? (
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
