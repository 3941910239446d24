import { StyleSheet, View } from 'react-native';

import type { SliderProps } from './Slider';

export function Slider({
  value,
  minimumValue,
  maximumValue,
  onValueChange,
  tintColor,
  style,
  accessibilityLabel,
  accessibilityValueText,
  testID,
}: SliderProps) {
  return (
    <View style={[styles.box, style]}>
      <input
        type="range"
        min={minimumValue}
        max={maximumValue}
        step="any"
        value={value}
        onChange={(event) => onValueChange(Number(event.currentTarget.value))}
        aria-label={accessibilityLabel}
        aria-valuetext={accessibilityValueText}
        data-testid={testID}
        // The browser draws the track after the thumb in its own colour; only the accent can be set.
        style={{ width: '100%', margin: 0, accentColor: tintColor, cursor: 'pointer' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
