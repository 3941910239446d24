import { CameraFace } from '@/services/device/CameraFace';

/** The analytics mode of a camera: "selfie" for the front one, "landscape" for the rear one. */
export function faceMode(face: CameraFace): 'selfie' | 'landscape' {
  return face === CameraFace.Front ? 'selfie' : 'landscape';
}

export function otherFace(face: CameraFace): CameraFace {
  return face === CameraFace.Front ? CameraFace.Back : CameraFace.Front;
}
