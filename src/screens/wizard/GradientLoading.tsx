import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/ui/controls/Loader';
import { TranslatedHeading } from '@/ui/text/TranslatedHeading';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Sizes } from '@/ui/theme/Sizes';
import { Spacing } from '@/ui/theme/Spacing';

export const GRADIENT_START = { x: 0, y: 0 };
export const GRADIENT_END = { x: 0, y: 1 };
const GRADIENT_COLORS = [Colors.PrimaryStart, Colors.PrimaryEnd] as const;
const LOADER_BOX = Sizes.widthPercentage(0.125);

export interface GradientLoadingProps {
  messageKey?: string;
  /** Replaces the message and the loader. */
  children?: ReactNode;
}

/** A full-screen loading view on the primary gradient, drawn over whatever lies beneath. */
export function GradientLoading({ messageKey, children }: GradientLoadingProps) {
  return (
    <View style={appStyles.pin} testID="gradient-loading">
      <LinearGradient style={appStyles.pin} colors={GRADIENT_COLORS} start={GRADIENT_START} end={GRADIENT_END} />
      {children ?? (
        <View style={[appStyles.flexOneCenter, styles.content]}>
          {messageKey !== undefined && (
            <TranslatedHeading level={1} focusOnShow messageKey={messageKey} style={styles.message} />
          )}
          <View style={styles.loaderBox}>
            <Loader style={styles.loader} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.Medium },
  message: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Medium,
    color: Colors.TextWhite,
    textAlign: 'center',
    marginBottom: Spacing.Small,
  },
  loaderBox: { width: LOADER_BOX, height: LOADER_BOX },
  loader: { color: Colors.White },
});
