import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';

/** A thin, faint horizontal rule. */
export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.separator, style]} />;
}

const styles = StyleSheet.create({
  separator: { alignSelf: 'stretch', height: Borders.Thin, backgroundColor: Colors.ShadowBorder },
});
