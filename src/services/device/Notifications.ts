import { Navigator } from '@/services/Navigator';
import { UserActions, UserModule } from '@/store/modules/user';
import { whenBooted } from '@/store/store';

import { type OpenedNotification, pushFacility, type PushNotification } from './pushFacility';

/** Where an opened notification's `screen` leads: a path and, for a tab, its hash. */
const SCREENS: Readonly<Record<string, { path: string; hash?: string }>> = {
  popular: { path: '/', hash: 'popular' },
  camera: { path: '/wizard' },
};

/**
 * Shows push notifications in the foreground too, routes opened ones to their screens and asks once for the
 * permission to show them.
 */
class NotificationsImpl {
  private removeOpenedListener: (() => void) | undefined;
  /**
   * The openings already routed in this run. The platform keeps reporting the launching notification to every
   * later start of the root, and may also hand it to the listener; each opening leads somewhere only once.
   */
  private readonly routed = new Set<string>();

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
    pushFacility.showInForeground();
    this.removeOpenedListener?.();
    this.removeOpenedListener = pushFacility.addOpenedListener((opened) => this.routeOnce(opened));
    const launching = await pushFacility.getLaunchNotification();
    if (launching !== undefined) {
      this.routeOnce(launching);
    }
  }

  private routeOnce({ identifier, notification }: OpenedNotification): void {
    if (this.routed.has(identifier)) {
      return;
    }
    this.routed.add(identifier);
    this.processNotifiation(notification);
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
