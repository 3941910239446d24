import { calculateInfiniteProgress } from './calculateInfiniteProgress';

/** Time of the linear phase, in ms; also the least time before the analysis answer is taken into account. */
export const LINEAR_DURATION = 1800;
/** Progress at the end of the linear phase. */
export const LINEAR_FRACTION = 0.9;
/** The final ramp to 1 always takes the time the linear phase would need for the remaining tenth (200 ms). */
export const FINISHING_TIME = (LINEAR_DURATION * (1 - LINEAR_FRACTION)) / LINEAR_FRACTION;

/** Where the final ramp started: the time and the progress then. */
export interface FinishingStart {
  time: number;
  progress: number;
}

/** The progress at `now` of a screen created at `createdAt`, before and after the final ramp started. */
export function analysisProgressAt(now: number, createdAt: number, finishing: FinishingStart | undefined): number {
  if (finishing === undefined) {
    return calculateInfiniteProgress(now - createdAt, LINEAR_DURATION, LINEAR_FRACTION);
  }
  return Math.min(1, finishing.progress + ((now - finishing.time) / FINISHING_TIME) * (1 - finishing.progress));
}

/** The progress as the screen writes it: the whole percent rounded down, "0%" to "100%". */
export function progressPercentage(progress: number): string {
  return `${Math.floor(Math.min(1, Math.max(0, progress)) * 100)}%`;
}
