import { Analytics } from '@/services/analytics/Analytics';

import type { Capability } from './Capability';
import { permissionFacility } from './permissionFacility';

/**
 * The one place that checks and asks for device permissions. It remembers the last answer per capability for the
 * rest of the run, so screens can draw at once; a platform failure reaches the caller and leaves that memory as it was.
 */
class PermissionsImpl {
  private readonly authorizations = new Map<Capability, boolean>();

  async isAuthorized(capability: Capability): Promise<boolean> {
    const granted = await permissionFacility.isGranted(capability);
    this.authorizations.set(capability, granted);
    return granted;
  }

  /** The last answer seen in this run; undefined when the capability has not been checked yet. */
  isAuthorizedSync(capability: Capability): boolean | undefined {
    return this.authorizations.get(capability);
  }

  async requestAuthorization(capability: Capability): Promise<boolean> {
    const granted = await permissionFacility.request(capability);
    this.authorizations.set(capability, granted);
    return granted;
  }

  /** Asks the user at most once per run: a capability with a remembered answer, even a refusal, is left alone. */
  async prepare(capability: Capability, name: string): Promise<void> {
    if (this.authorizations.has(capability) || (await this.isAuthorized(capability))) {
      return;
    }
    const granted = await this.requestAuthorization(capability);
    Analytics.logEvent(`${granted ? 'allowed' : 'denied'}_${name}_permissions`);
  }
}

export const Permissions = new PermissionsImpl();
