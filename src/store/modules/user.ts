import { PersistedModule, type StoredVersion } from '@/store/PersistedModule';
import { readStoredMembers, storedMembers } from '@/store/readStoredMembers';
import { readStoredRecord } from '@/store/readStoredRecord';
import { dispatch } from '@/store/store';
import { StoreModule } from '@/store/StoreModule';
import type { StoreAction } from '@/store/StoreState';

export const USER_ENABLE_NOTIFICATIONS = 'user.ENABLE_NOTIFICATIONS';

export interface UserState {
  notificationsEnabled: boolean;
}

/** A flag stored before "0.6.1" does not carry over: the push-notification service enables notifications afresh. */
const MEMBERS = storedMembers({ notificationsEnabled: 'boolean' });

const RESET_VERSIONS: readonly StoredVersion[] = ['<=0.3.1', '0.4.0', '0.5.0', '0.6.0'];

type UserPayloads = {
  [USER_ENABLE_NOTIFICATIONS]: undefined;
};

class UserModuleImpl extends PersistedModule<UserState, UserPayloads> {
  getInitialState(): UserState {
    return { notificationsEnabled: false };
  }

  /** Nothing sets the flag back to false. */
  update(state: UserState, action: StoreAction): UserState {
    return action.type === USER_ENABLE_NOTIFICATIONS ? { notificationsEnabled: true } : state;
  }

  migrate(version: StoredVersion, data: unknown): unknown {
    return RESET_VERSIONS.includes(version) ? { notificationsEnabled: false } : data;
  }

  serialize(state: UserState): unknown {
    return state;
  }

  /** The stored flag; one that is not a boolean, or a slice that is not a record, starts from the initial value. */
  deserialize(data: unknown): UserState {
    return {
      ...this.getInitialState(),
      ...readStoredMembers(readStoredRecord(data, 'user settings'), MEMBERS, 'user'),
    };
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
