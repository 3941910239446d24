import { APP_VERSION } from '@/app/appInfo';
import { PersistedModule } from '@/store/PersistedModule';
import type { StoreAction } from '@/store/StoreState';

export interface AppState {
  version: string;
}

class AppModuleImpl extends PersistedModule<AppState> {
  getInitialState(): AppState {
    return { version: APP_VERSION };
  }

  update(state: AppState, action: StoreAction): AppState {
    void action;
    return state;
  }

  /** The stored document always carries the version that wrote it; `version` is the slice's only member. */
  migrate(_version: string, _data: unknown): AppState {
    return { version: APP_VERSION };
  }

  deserialize(): AppState {
    return { version: APP_VERSION };
  }
}

export const AppModule = new AppModuleImpl();
