import { createRequire } from 'node:module';
import path from 'node:path';

import * as tf from '@tensorflow/tfjs';
import { setWasmPaths } from '@tensorflow/tfjs-backend-wasm';
import * as faceapi from '@vladmandic/face-api/dist/face-api.node-wasm.js';

/** A decoded picture: tightly packed 8-bit RGB rows. */
export interface RgbPicture {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

export type ExpressionName = 'neutral' | 'happy' | 'sad' | 'angry' | 'fearful' | 'disgusted' | 'surprised';

export interface DetectedFace {
  /** How sure the detector is that this is a face, 0..1. */
  readonly score: number;
  /** The smaller side of the face's box, in pixels of the analysed picture. */
  readonly size: number;
  readonly expressions: Readonly<Record<ExpressionName, number>>;
}

const require = createRequire(import.meta.url);
const packageFolder = (name: string): string => path.dirname(require.resolve(`${name}/package.json`));

// SSD MobileNet is slower than the tiny detector but finds the small and turned faces of group photos.
const DETECTOR_OPTIONS = new faceapi.SsdMobilenetv1Options({ minConfidence: 0.5, maxResults: 20 });

let loading: Promise<void> | undefined;

/** Loads the wasm runtime and the models from the installed packages (never from the network), once. */
export function loadFaceModel(): Promise<void> {
  loading ??= (async () => {
    // Without a local path the wasm backend fetches its binaries from a CDN.
    setWasmPaths(`${path.join(packageFolder('@tensorflow/tfjs-backend-wasm'), 'dist')}${path.sep}`);
    await tf.setBackend('wasm');
    await tf.ready();
    const modelFolder = path.join(packageFolder('@vladmandic/face-api'), 'model');
    await faceapi.nets.ssdMobilenetv1.loadFromDisk(modelFolder);
    await faceapi.nets.faceExpressionNet.loadFromDisk(modelFolder);
  })();
  return loading;
}

export async function detectFaces(picture: RgbPicture): Promise<DetectedFace[]> {
  await loadFaceModel();
  const input = faceapi.tf.tensor3d(picture.pixels, [picture.height, picture.width, 3], 'int32');
  try {
    const results = await faceapi.detectAllFaces(input, DETECTOR_OPTIONS).withFaceExpressions();
    return results.map(({ detection, expressions }) => ({
      score: detection.score,
      size: Math.min(detection.box.width, detection.box.height),
      expressions: {
        neutral: expressions.neutral,
        happy: expressions.happy,
        sad: expressions.sad,
        angry: expressions.angry,
        fearful: expressions.fearful,
        disgusted: expressions.disgusted,
        surprised: expressions.surprised,
      },
    }));
  } finally {
    input.dispose();
  }
}
