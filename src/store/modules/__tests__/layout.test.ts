/*
 * Checks the window, safe-area and outer frame measurements kept in the layout slice, and the
 * notch heights derived from them. Measurements arrive separately and are merged, so the height
 * functions have to cope with frames that are still missing. None of it belongs in the stored
 * document.
 */
import { startWindowSize } from '@/services/device/startWindowSize';
import {
  bottomNotchHeight,
  LAYOUT_UPDATE,
  LayoutActions,
  LayoutModule,
  type LayoutState,
  topNotchHeight,
} from '@/store/modules/layout';
import { getState } from '@/store/store';
import { bootStoreWith, readStoredDocument } from '@/testing/storeHarness';

const WINDOW = { windowWidth: 390, windowHeight: 844 };

describe('notch heights', () => {
  // The top is the safe frame's y. The bottom is what the outer frame has left below the safe one:
  // 800 - 24 - 740 = 36. It needs both frames and is 0 while either is missing.
  test.each<[string, LayoutState, number, number]>([
    ['before the first measurement', WINDOW, 0, 0],
    ['with a safe top of 0', { ...WINDOW, safeY: 0, safeHeight: 800, outerHeight: 800 }, 0, 0],
    ['with both frames measured', { ...WINDOW, safeY: 24, safeHeight: 740, outerHeight: 800 }, 24, 36],
    ['with the outer frame alone', { ...WINDOW, outerHeight: 800 }, 0, 0],
    ['with the safe frame alone', { ...WINDOW, safeY: 24, safeHeight: 740 }, 24, 0],
  ])('%s: top %s, bottom %s', (_name, layout, top, bottom) => {
    expect(topNotchHeight(layout)).toBe(top);
    expect(bottomNotchHeight(layout)).toBe(bottom);
  });
});

describe('LayoutActions', () => {
  test('both frames land in the slice beside the window size, which is never stored', async () => {
    await bootStoreWith({ app: { version: '0.6.1' } });

    LayoutActions.updateSafe(0, 24, 390, 740);
    LayoutActions.updateOuter(0, 0, 390, 800);

    // Compares the complete slice, so an update of one frame that dropped the other, or the window
    // size, would fail.
    expect(getState().layout).toEqual({
      windowWidth: startWindowSize.width,
      windowHeight: startWindowSize.height,
      safeX: 0,
      safeY: 24,
      safeWidth: 390,
      safeHeight: 740,
      outerX: 0,
      outerY: 0,
      outerWidth: 390,
      outerHeight: 800,
    });
    expect(bottomNotchHeight(LayoutModule.getState())).toBe(36);
    expect(await readStoredDocument()).not.toHaveProperty('layout');
  });

  test("an update lays the payload over the slice; another slice's action leaves the same object", () => {
    // Already holds a safeY of 10, so the update has to replace a value and still keep the window
    // size.
    const state = Object.freeze({ ...WINDOW, safeY: 10 });

    expect(LayoutModule.update(state, { type: LAYOUT_UPDATE, payload: { safeY: 20 } })).toEqual({
      ...WINDOW,
      safeY: 20,
    });
    expect(LayoutModule.update(state, { type: 'user.ENABLE_NOTIFICATIONS' })).toBe(state);
  });
});
