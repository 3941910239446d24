import type { Capability } from '@/services/device/Capability';

/**
 * What the phone answers for one capability: whether it is granted now, and the user's answer to each request in
 * turn (then a refusal). A promise answers when the test resolves it, as a user who takes their time.
 */
export interface PermissionAnswers {
  granted: boolean | Promise<boolean>;
  requests?: (boolean | Promise<boolean>)[];
}

/** How often the app asked the phone about the capability since its answers were set. */
export interface PermissionCalls {
  checks(): number;
  requests(): number;
  /** Makes the next check fail with `error`, as when the platform's permission service is gone. */
  failNextCheck(error: Error): void;
}

/**
 * Sets the phone's answers for a capability through the platform's own permission calls: Android's
 * `PermissionsAndroid` by permission name, or the Expo modules' calls on iOS (which the test mocks with the fakes
 * of `src/testing/`). The siblings `devicePermissions.android.ts` and `devicePermissions.ios.ts` implement it.
 */
export declare function answerPermission(capability: Capability, answers: PermissionAnswers): PermissionCalls;
