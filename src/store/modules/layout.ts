import { startWindowSize } from '@/services/device/startWindowSize';
import { dispatch } from '@/store/store';
import { StoreModule } from '@/store/StoreModule';
import type { StoreAction } from '@/store/StoreState';

export const LAYOUT_UPDATE = 'layout.UPDATE';

/** The window size at program start, and the two measured frames once `AppRoot` has laid them out. */
export interface LayoutState {
  windowWidth: number;
  windowHeight: number;
  safeX?: number;
  safeY?: number;
  safeWidth?: number;
  safeHeight?: number;
  outerX?: number;
  outerY?: number;
  outerWidth?: number;
  outerHeight?: number;
}

type LayoutPayloads = {
  /** The members measured anew. */
  [LAYOUT_UPDATE]: Partial<LayoutState>;
};

class LayoutModuleImpl extends StoreModule<LayoutState, LayoutPayloads> {
  getInitialState(): LayoutState {
    return { windowWidth: startWindowSize.width, windowHeight: startWindowSize.height };
  }

  update(state: LayoutState, action: StoreAction): LayoutState {
    if (action.type === LAYOUT_UPDATE) {
      return { ...state, ...action.payload };
    }
    return state;
  }
}

export const LayoutModule = new LayoutModuleImpl();

/** The top notch: the safe area's top, 0 until measured. */
export function topNotchHeight({ safeY }: LayoutState): number {
  return safeY ?? 0;
}

/** The bottom notch: what the outer frame reaches below the safe area, 0 until both frames are measured. */
export function bottomNotchHeight({ outerHeight, safeHeight, safeY }: LayoutState): number {
  return outerHeight !== undefined && safeHeight !== undefined ? outerHeight - safeHeight - (safeY ?? 0) : 0;
}

function useTopNotchHeight(): number {
  return LayoutModule.useModuleState(topNotchHeight);
}

function useBottomNotchHeight(): number {
  return LayoutModule.useModuleState(bottomNotchHeight);
}

function dispatchLayout(payload: Partial<LayoutState>): void {
  dispatch(LAYOUT_UPDATE, payload);
}

class LayoutActionsImpl {
  constructor(readonly module: StoreModule<LayoutState>) {}

  updateSafe(x: number, y: number, width: number, height: number): void {
    dispatchLayout({ safeX: x, safeY: y, safeWidth: width, safeHeight: height });
  }

  updateOuter(x: number, y: number, width: number, height: number): void {
    dispatchLayout({ outerX: x, outerY: y, outerWidth: width, outerHeight: height });
  }

  /** Hook: the top notch height, drawn again when it changes. */
  readonly useTopNotchHeight = useTopNotchHeight;

  /** Hook: the bottom notch height, drawn again when it changes. */
  readonly useBottomNotchHeight = useBottomNotchHeight;
}

export const LayoutActions = new LayoutActionsImpl(LayoutModule);
