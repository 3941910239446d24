import { UserActions, UserModule } from '../../store/modules/user';
import { whenBooted } from '../../store/store';
import { Navigator } from '../Navigator';
import { pushFacility, type PushNotification } from './pushFacility';

/** Where an opened notification's `screen` leads: a path and, for a tab, its hash. */
const SCREENS: Readonly<Record<string, { path: string; hash?: string }>> = {
  popular: { path: '/', hash: 'popular' },
  camera: { path: '/wizard' },
};

/** Routes opened push notifications to their screens and asks once for the permission to show them. */
class NotificationsImpl {
  private removeOpenedListener: (() => void) | undefined;

  /** Started by the root while the store still boots; the user slice is read only once the boot has finished. */
  async start(): Promise<void> {
    await this.setupNotificationHandlers();
    await whenBooted();
    const { notificationsEnabled } = UserModule.getState();
    if (await pushFacility.isPermitted()) {
      UserActions.enableNotifications();
      return;
    }
    if (notificationsEnabled) {
      return;
    }
    try {
      await pushFacility.requestPermission();
      UserActions.enableNotifications();
    } catch {
      // A refusal is the user's answer; the next start asks again.
    }
  }

  stop(): void {
    this.removeOpenedListener?.();
    this.removeOpenedListener = undefined;
  }

  async setupNotificationHandlers(): Promise<void> {
    this.removeOpenedListener?.();
    this.removeOpenedListener = pushFacility.addOpenedListener(({ notification }) =>
      this.processNotifiation(notification),
    );
    const launching = await pushFacility.getLaunchNotification();
    if (launching !== undefined) {
      this.processNotifiation(launching.notification);
    }
  }

  processNotifiation(notification: PushNotification): void {
    const screen = notification.data?.screen;
    const target = typeof screen === 'string' && Object.hasOwn(SCREENS, screen) ? SCREENS[screen] : undefined;
    if (target !== undefined) {
      Navigator.go(target.path, target.hash);
    }
  }
}

export const Notifications = new NotificationsImpl();
