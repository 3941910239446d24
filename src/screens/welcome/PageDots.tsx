import { StyleSheet, View } from 'react-native';

import { Translator } from '@/i18n/Translator';
import { useLocale } from '@/i18n/useLocale';
import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';

export interface PageDotsProps {
  count: number;
  /**
   * Counted from 0; a value outside the row leaves every dot inactive.
   */
  current: number;
}

const DOT_SIZE = 20;

/**
 * One dot per slide, the current one full, the others at half opacity; nothing for a single slide. Assistive
 * technology hears the row as one picture named for the place shown ("Slide 2 of 3").
 */
export function PageDots({ count, current }: PageDotsProps) {
  // Drawn again when the language changes, so the name follows it.
  useLocale();
  const name = Translator.t('welcome.slide_position', { position: current + 1, count });
  if (count === 1) {
    return null;
  }
  return (
    <View style={styles.row} pointerEvents="none" role="img" aria-label={name} testID="welcome-page-dots">
      {Array.from({ length: count }, (_, index) => (
        <Icon
          key={index}
          name={index === current ? 'slider-active' : 'slider-inactive'}
          style={[styles.dot, index !== current && styles.inactive]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: Spacing.Small },
  dot: { width: DOT_SIZE, height: DOT_SIZE, color: Colors.White },
  inactive: { opacity: 0.5 },
});
