import type { CameraStepPlatform } from './cameraStepPlatform';

export const cameraStepPlatform: CameraStepPlatform = { offersPermissionRetry: true, showsStillAtOnce: false };
