import CommunitySlider from '@react-native-community/slider';

import type { SliderProps } from './Slider';

export function Slider({ tintColor, trackColor, accessibilityValueText, ...props }: SliderProps) {
  return (
    <CommunitySlider
      {...props}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: accessibilityValueText }}
      minimumTrackTintColor={tintColor}
      maximumTrackTintColor={trackColor}
      thumbTintColor={tintColor}
    />
  );
}
