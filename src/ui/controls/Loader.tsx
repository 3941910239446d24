import { ActivityIndicator, type ColorValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useLang } from '@/i18n/useLang';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';

import { loaderSize } from './loaderSize';

type LoaderStyle = ViewStyle & { color?: ColorValue };

export interface LoaderProps {
  style?: StyleProp<LoaderStyle>;
  size?: number;
}

/**
 * The platform's spinning activity indicator, taking the free room, in the link colour unless styled otherwise.
 * Screen readers hear it as loading.
 */
export function Loader({ style, size }: LoaderProps) {
  const { color, ...look }: LoaderStyle = StyleSheet.flatten([styles.loader, style]) ?? {};
  const label = useLang('home.loading');
  return (
    <ActivityIndicator
      style={look}
      color={color ?? Colors.TextLink}
      size={loaderSize(size)}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, margin: Spacing.ExtraSmall },
});
