import { StyleSheet, View } from 'react-native';

/** Takes the free space along its parent's main axis; touches pass through to what lies behind. */
export function Spacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { flex: 1, pointerEvents: 'none' },
});
