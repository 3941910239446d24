import { APP_VERSION } from '../../app/appInfo';
import type { Action } from '../Action';
import { PersistedModule } from '../PersistedModule';

export interface AppState {
  version: string;
}

class AppModuleImpl extends PersistedModule<AppState> {
  getInitialState(): AppState {
    return { version: APP_VERSION };
  }

  update(state: AppState, action: Action): AppState {
    void action;
    return state;
  }

  /** The stored document always carries the version that wrote it. */
  migrate(_version: string, data: unknown): AppState {
    const copy = typeof data === 'object' && data !== null ? { ...(data as object) } : {};
    return { ...copy, version: APP_VERSION };
  }
}

export const AppModule = new AppModuleImpl();
