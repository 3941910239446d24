/** How the camera step differs between the phones and the browser. */
export interface CameraStepPlatform {
  /** Whether the unauthorized view offers to ask again: a browser decides on its own when it asks. */
  offersPermissionRetry: boolean;
  /** Whether a taken picture shows as a still at once, without waiting for it to load behind the preview. */
  showsStillAtOnce: boolean;
}

export declare const cameraStepPlatform: CameraStepPlatform;
