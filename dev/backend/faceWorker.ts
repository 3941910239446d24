import { parentPort } from 'node:worker_threads';

import { type DetectedFace, detectFaces, loadFaceModel, type RgbPicture } from './faceModel.ts';

export interface FaceJob {
  readonly id: number;
  readonly picture: RgbPicture;
}

export type FaceWorkerMessage =
  | { readonly kind: 'ready' }
  | { readonly kind: 'done'; readonly id: number; readonly faces: DetectedFace[] }
  | { readonly kind: 'failed'; readonly id: number; readonly message: string };

const port = parentPort;
if (port === null) throw new Error('faceWorker runs only as a worker thread');

await loadFaceModel();
// One throwaway pass compiles the kernels and sizes the buffers, so the first real picture is not the slow one; the
// pool counts this worker ready only after it.
await detectFaces({ width: 64, height: 64, pixels: new Uint8Array(64 * 64 * 3) });
port.postMessage({ kind: 'ready' } satisfies FaceWorkerMessage);

port.on('message', (job: FaceJob) => {
  detectFaces(job.picture).then(
    (faces) => port.postMessage({ kind: 'done', id: job.id, faces } satisfies FaceWorkerMessage),
    (error: unknown) =>
      port.postMessage({
        kind: 'failed',
        id: job.id,
        message: error instanceof Error ? error.message : String(error),
      } satisfies FaceWorkerMessage),
  );
});
