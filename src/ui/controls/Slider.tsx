import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Called with each new value while the user drags. */
  onValueChange: (value: number) => void;
  /** The colour of the part before the thumb and of the thumb, where the platform lets it be set. */
  tintColor: string;
  /** The colour of the part after the thumb, where the platform lets it be set. */
  trackColor: string;
  style?: StyleProp<ViewStyle>;
  /** What the slider sets, for screen readers. */
  accessibilityLabel?: string;
  /** The value as words, for screen readers, which would otherwise read a bare number. */
  accessibilityValueText?: string;
  testID?: string;
}

/**
 * The platform's own slider, in the platform's look: @react-native-community/slider on Android and iOS
 * (`Slider.native.tsx`), the browser's range input on the web (`Slider.web.tsx`).
 */
export declare function Slider(props: SliderProps): ReactElement;
