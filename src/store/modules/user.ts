import type { Action } from '../Action';
import { PersistedModule, type StoredVersion } from '../PersistedModule';
import { dispatch } from '../store';
import { StoreModule } from '../StoreModule';

export const USER_ENABLE_NOTIFICATIONS = 'user.ENABLE_NOTIFICATIONS';

export interface UserState {
  notificationsEnabled: boolean;
}

/** A flag stored before "0.6.1" does not carry over: the push-notification service enables notifications afresh. */
const RESET_VERSIONS: readonly StoredVersion[] = ['<=0.3.1', '0.4.0', '0.5.0', '0.6.0'];

class UserModuleImpl extends PersistedModule<UserState> {
  getInitialState(): UserState {
    return { notificationsEnabled: false };
  }

  /** Nothing sets the flag back to false. */
  update(state: UserState, action: Action): UserState {
    return action.type === USER_ENABLE_NOTIFICATIONS ? { notificationsEnabled: true } : state;
  }

  migrate(version: StoredVersion, data: unknown): unknown {
    return RESET_VERSIONS.includes(version) ? { notificationsEnabled: false } : data;
  }

  serialize(state: UserState): unknown {
    return state;
  }

  /** The stored slice as it is; a stored value that is not a record starts from the initial one. */
  deserialize(data: unknown): UserState {
    if (data === undefined) {
      return this.getInitialState();
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      console.error('The stored user settings are not a record; they start afresh');
      return this.getInitialState();
    }
    return data as UserState;
  }
}

export const UserModule = new UserModuleImpl();

class UserActionsImpl {
  constructor(readonly module: StoreModule<UserState>) {}

  enableNotifications(): void {
    dispatch(USER_ENABLE_NOTIFICATIONS);
  }
}

export const UserActions = new UserActionsImpl(UserModule);
