/** Which camera the camera component uses: Front is the selfie camera, Back the rear camera. */
export enum CameraFace {
  Front = 'front',
  Back = 'back',
}
