/** A received notification as the app reads it: the text values sent with it, when any. */
export interface PushNotification {
  data?: Readonly<Record<string, unknown>>;
}

/** A notification the user opened. */
export interface OpenedNotification {
  /** The same for every report of one opening: the launch and the listener may both report it. */
  identifier: string;
  notification: PushNotification;
}

/**
 * The push-messaging facility: expo-notifications on Android and iOS (`pushFacility.native.ts`). The web build
 * offers no push (`pushFacility.web.ts`): it is never permitted and nothing is ever opened.
 */
export interface PushFacility {
  /** Has notifications that arrive while the app is in the foreground shown as they are in the background. */
  showInForeground(): void;
  isPermitted(): Promise<boolean>;
  /** Asks the user; fails when the permission is refused. */
  requestPermission(): Promise<void>;
  /** Calls back for every notification opened while the app runs or from the background; gives the remover. */
  addOpenedListener(listener: (opened: OpenedNotification) => void): () => void;
  /** The notification whose opening launched the app from a closed state, when there is one. */
  getLaunchNotification(): Promise<OpenedNotification | undefined>;
}

export declare const pushFacility: PushFacility;
