import type { CameraStepPlatform } from './cameraStepPlatform';

// The browser's capture is a picture already decoded in the page, so there is nothing to wait for.
export const cameraStepPlatform: CameraStepPlatform = { offersPermissionRetry: false, showsStillAtOnce: true };
