import { CameraView } from 'expo-camera';
import { type Ref, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ImageFormat, type Picture } from '@/models/Picture';

import { CameraFace } from './CameraFace';

export const CAMERA_UNAVAILABLE = 'Camera is not available';

/** The cameras offered to switch between: the front and the rear one. */
const CAMERA_COUNT = 2;

/** What the camera step calls on the mounted camera. */
export interface CameraCaptureHandle {
  /** Takes an upright JPEG picture and keeps the preview on it until `resume`. */
  takePicture(): Promise<Picture>;
  resume(): Promise<void>;
}

export interface CameraCaptureProps {
  /** Front selects the selfie camera; anything else the rear one. */
  face: CameraFace;
  style?: StyleProp<ViewStyle>;
  /** Told the number of cameras to switch between once the preview is ready. */
  onCameraReady?: (cameraCount: number) => void;
  ref?: Ref<CameraCaptureHandle>;
}

/** The live camera preview, without sound, that takes the wizard's pictures. */
export function CameraCapture({ face, style, onCameraReady, ref }: CameraCaptureProps) {
  const view = useRef<CameraView>(null);
  const mountFailed = useRef(false);
  const front = face === CameraFace.Front;

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const camera = mounted(view.current);
        // Pictures are processed (turned upright) by default. The view's `mirror` flips front pictures on the
        // phones; in the browser the capture options do it, and ask for JPEG rather than the browser's PNG.
        const shot = await camera.takePictureAsync({ imageType: 'jpg', isImageMirror: front });
        await view.current?.pausePreview();
        return { uri: shot.uri, width: shot.width, height: shot.height, format: ImageFormat.Jpg };
      },
      async resume() {
        await mounted(view.current).resumePreview();
      },
    }),
    [front],
  );

  return (
    <CameraView
      ref={view}
      style={style}
      facing={front ? 'front' : 'back'}
      mode="picture"
      mute
      mirror={front}
      responsiveOrientationWhenOrientationLocked={false}
      // In the browser the view also reports ready right after failing to open a camera; such a preview is not.
      onMountError={() => {
        mountFailed.current = true;
      }}
      onCameraReady={() => {
        if (mountFailed.current) {
          mountFailed.current = false;
          return;
        }
        onCameraReady?.(CAMERA_COUNT);
      }}
    />
  );
}

function mounted(camera: CameraView | null): CameraView {
  if (camera === null) {
    throw new Error(CAMERA_UNAVAILABLE);
  }
  return camera;
}
