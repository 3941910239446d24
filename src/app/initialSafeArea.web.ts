import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe area, read before the first drawing. Without it the safe-area provider draws nothing until its
 * effect has measured the page, so the first screen waited for a drawing of its own after the store was ready.
 * Read the way the provider reads it (the padding of an element set to the browser's insets), so the provider's
 * own measurement after the first drawing finds the same values and only follows later changes.
 */
export function initialSafeArea(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;width:0;height:0;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  probe.remove();
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: {
      top: parseInt(paddingTop, 10) || 0,
      right: parseInt(paddingRight, 10) || 0,
      bottom: parseInt(paddingBottom, 10) || 0,
      left: parseInt(paddingLeft, 10) || 0,
    },
  };
}
