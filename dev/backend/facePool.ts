import { Worker } from 'node:worker_threads';

import type { DetectedFace, RgbPicture } from './faceModel.ts';
import type { FaceJob, FaceWorkerMessage } from './faceWorker.ts';

export interface FaceDetector {
  detect(picture: RgbPicture): Promise<DetectedFace[]>;
  close(): Promise<void>;
}

/** Thrown when more pictures wait than the pool is willing to queue. */
export class FacePoolBusyError extends Error {}

interface PendingJob {
  readonly id: number;
  readonly picture: RgbPicture;
  readonly resolve: (faces: DetectedFace[]) => void;
  readonly reject: (error: Error) => void;
}

interface Slot {
  readonly worker: Worker;
  job: PendingJob | undefined;
}

const MAX_WAITING = 64;

// Worker threads do not inherit tsx's loader on this Node version, so each one registers it before loading the worker.
function spawnWorker(): Worker {
  const entry = new URL('./faceWorker.ts', import.meta.url).href;
  const tsxApi = import.meta.resolve('tsx/esm/api');
  const boot = `import(${JSON.stringify(tsxApi)}).then(({ register }) => { register(); return import(${JSON.stringify(entry)}); });`;
  return new Worker(boot, { eval: true });
}

/**
 * Face detection runs on the CPU for hundreds of milliseconds per picture, so it runs on worker threads, each with
 * its own copy of the model: the server keeps answering meanwhile and pictures are analysed in parallel.
 */
export async function startFacePool(size: number): Promise<FaceDetector> {
  const slots: Slot[] = [];
  const waiting: PendingJob[] = [];
  let nextId = 1;
  let closed = false;

  const dispatch = (): void => {
    for (const slot of slots) {
      if (slot.job !== undefined) continue;
      const job = waiting.shift();
      if (job === undefined) return;
      slot.job = job;
      slot.worker.postMessage({ id: job.id, picture: job.picture } satisfies FaceJob);
    }
  };

  const startSlot = (): Promise<void> =>
    new Promise((resolve, reject) => {
      const slot: Slot = { worker: spawnWorker(), job: undefined };
      let ready = false;
      const lose = (error: Error): void => {
        const index = slots.indexOf(slot);
        if (index >= 0) slots.splice(index, 1);
        slot.job?.reject(error);
        slot.job = undefined;
        if (!ready) {
          reject(error);
          return;
        }
        if (closed) return;
        console.error(`face worker stopped: ${error.message}; starting another`);
        startSlot().catch((cause: unknown) => console.error('could not replace a face worker', cause));
      };
      slot.worker.on('message', (message: FaceWorkerMessage) => {
        if (message.kind === 'ready') {
          ready = true;
          slots.push(slot);
          resolve();
          dispatch();
          return;
        }
        const job = slot.job;
        slot.job = undefined;
        if (job !== undefined && job.id === message.id) {
          if (message.kind === 'done') job.resolve(message.faces);
          else job.reject(new Error(`face detection failed: ${message.message}`));
        }
        dispatch();
      });
      slot.worker.on('error', (error) => lose(error));
      slot.worker.on('exit', (code) => lose(new Error(`face worker exited with code ${code}`)));
    });

  const failStart = async (error: unknown): Promise<never> => {
    closed = true;
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
    throw new Error('the face model could not be loaded', { cause: error });
  };
  await Promise.all(Array.from({ length: Math.max(1, size) }, startSlot)).catch(failStart);

  return {
    detect: (picture) =>
      new Promise((resolve, reject) => {
        if (closed) {
          reject(new Error('the face detector is closed'));
          return;
        }
        if (waiting.length >= MAX_WAITING) {
          reject(new FacePoolBusyError('too many pictures are waiting for analysis'));
          return;
        }
        waiting.push({ id: nextId++, picture, resolve, reject });
        dispatch();
      }),
    close: async () => {
      closed = true;
      for (const job of waiting.splice(0)) job.reject(new Error('the face detector is closed'));
      await Promise.all(slots.map((slot) => slot.worker.terminate()));
    },
  };
}
