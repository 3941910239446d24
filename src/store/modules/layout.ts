import { Dimensions } from 'react-native';

import type { Action } from '../Action';
import { dispatch } from '../store';
import { StoreModule } from '../StoreModule';

export const LAYOUT_UPDATE = 'layout.UPDATE';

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

class LayoutModuleImpl extends StoreModule<LayoutState> {
  getInitialState(): LayoutState {
    const { width, height } = Dimensions.get('window');
    return { windowWidth: width, windowHeight: height };
  }

  update(state: LayoutState, action: Action): LayoutState {
    if (action.type === LAYOUT_UPDATE) {
      return { ...state, ...(action.payload as Partial<LayoutState>) };
    }
    return state;
  }
}

export const LayoutModule = new LayoutModuleImpl();

class LayoutActionsImpl {
  constructor(readonly module: LayoutModuleImpl) {}

  updateSafe(x: number, y: number, width: number, height: number): void {
    dispatchLayout({ safeX: x, safeY: y, safeWidth: width, safeHeight: height });
  }

  updateOuter(x: number, y: number, width: number, height: number): void {
    dispatchLayout({ outerX: x, outerY: y, outerWidth: width, outerHeight: height });
  }

  useTopNotchHeight(): number {
    return this.module.useModuleState((layout) => layout.safeY ?? 0);
  }

  useBottomNotchHeight(): number {
    return this.module.useModuleState(({ outerHeight, safeHeight, safeY }) =>
      outerHeight !== undefined && safeHeight !== undefined ? outerHeight - safeHeight - (safeY ?? 0) : 0,
    );
  }
}

function dispatchLayout(payload: Partial<LayoutState>): void {
  dispatch(LAYOUT_UPDATE, payload);
}

export const LayoutActions = new LayoutActionsImpl(LayoutModule);
