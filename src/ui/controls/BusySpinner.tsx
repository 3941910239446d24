import { ActivityIndicator, type ColorValue, type StyleProp, View, type ViewStyle } from 'react-native';

export interface BusySpinnerProps {
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The small spinner a control shows while the work it started runs. The control says it is busy itself
 * (`aria-busy`), so the spinner is hidden from assistive technology rather than heard as an unnamed progress bar.
 */
export function BusySpinner({ color, style, testID }: BusySpinnerProps) {
  return (
    <View style={style} aria-hidden testID={testID}>
      <ActivityIndicator color={color} size="small" />
    </View>
  );
}
