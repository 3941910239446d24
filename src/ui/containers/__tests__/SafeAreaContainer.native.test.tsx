import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_WINDOW_METRICS } from '@/testing/phoneWindowMetrics';
import { SafeAreaContainer } from '@/ui/containers/SafeAreaContainer';

function drawn() {
  render(
    <SafeAreaProvider initialMetrics={PHONE_WINDOW_METRICS}>
      <SafeAreaContainer testID="container" style={{ paddingBottom: 10 }}>
        <Text>content</Text>
      </SafeAreaContainer>
    </SafeAreaProvider>,
  );
  return screen.getByTestId('container');
}

describe('the safe-area container on a phone with a navigation bar over the app', () => {
  test('keeps its content above the bottom inset, inside the caller’s own padding', () => {
    const container = drawn();
    const style = StyleSheet.flatten(container.props.style);
    if (Platform.OS === 'ios') {
      // The platform's safe-area view pads every edge, the bottom one included.
      expect(container.props.edges).toMatchObject({ bottom: 'additive' });
    } else {
      expect(style.borderBottomWidth).toBe(PHONE_WINDOW_METRICS.insets.bottom);
    }
    expect(style.paddingBottom).toBe(10);
  });
});
