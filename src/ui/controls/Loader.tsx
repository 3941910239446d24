import { ActivityIndicator, type ColorValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Spacing } from '../theme/Spacing';
import { loaderSize } from './loaderSize';

type LoaderStyle = ViewStyle & { color?: ColorValue };

export interface LoaderProps {
  style?: StyleProp<LoaderStyle>;
  size?: number;
}

/** The platform's spinning activity indicator, taking the free room, in the link colour unless styled otherwise. */
export function Loader({ style, size }: LoaderProps) {
  const { color, ...look }: LoaderStyle = StyleSheet.flatten([styles.loader, style]) ?? {};
  return <ActivityIndicator style={look} color={color ?? Colors.TextLink} size={loaderSize(size)} />;
}

const styles = StyleSheet.create({
  loader: { flex: 1, margin: Spacing.ExtraSmall },
});
