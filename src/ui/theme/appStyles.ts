import { StyleSheet } from 'react-native';

/** Layout styles shared by every screen. */
export const appStyles = StyleSheet.create({
  flexOne: { flex: 1 },
  flexCenter: { alignItems: 'center', justifyContent: 'center' },
  flexOneStretch: { flex: 1, alignSelf: 'stretch' },
  flexOneCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pin: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
