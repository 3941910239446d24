/*
 * Draws the row of slide markers on the welcome screen. It holds no state, so the caller's two
 * numbers decide what is shown, and touches pass through the row to what lies beneath.
 */
import { StyleSheet, View } from 'react-native';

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

/** One dot per slide, the current one full, the others at half opacity; nothing for a single slide. */
export function PageDots({ count, current }: PageDotsProps) {
  // Just a count of 1 hides the row; 0 would still render an empty row with its bottom margin.
  if (count === 1) {
    return null;
  }
  return (
    <View style={styles.row} pointerEvents="none" testID="welcome-page-dots">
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
