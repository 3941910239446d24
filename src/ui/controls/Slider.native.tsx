import CommunitySlider from '@react-native-community/slider';

import type { SliderProps } from './Slider';

export function Slider({ tintColor, trackColor, ...props }: SliderProps) {
  return (
    <CommunitySlider
      {...props}
      minimumTrackTintColor={tintColor}
      maximumTrackTintColor={trackColor}
      thumbTintColor={tintColor}
    />
  );
}
