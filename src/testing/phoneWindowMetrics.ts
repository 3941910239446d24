import type { Metrics } from 'react-native-safe-area-context';

/** A phone drawn edge to edge: a status bar at the top and a three-button navigation bar at the bottom. */
export const PHONE_WINDOW_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};
