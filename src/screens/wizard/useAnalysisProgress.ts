import { useEffect, useRef, useState } from 'react';

import { analysisProgressAt, type FinishingStart, LINEAR_DURATION } from './analysisProgress';
import { useBufferedState } from './useBufferedState';

/**
 * Hook: the made-up progress of the analysis, redrawn on every display frame until it reaches 1; `onCompleted` is
 * called once then. The answer (`processing` false) is seen no earlier than the linear phase's end, so a quick
 * answer does not make the screen flash by.
 */
export function useAnalysisProgress(processing: boolean, onCompleted: () => void): number {
  const [createdAt] = useState(() => Date.now());
  const [done, setDone] = useBufferedState(!processing, LINEAR_DURATION);
  const [progress, setProgress] = useState(() => (done ? 1 : 0));
  const current = useRef(progress);
  const finishing = useRef<FinishingStart | undefined>(undefined);
  const completed = useRef(false);
  const latestOnCompleted = useRef(onCompleted);

  useEffect(() => {
    latestOnCompleted.current = onCompleted;
  });

  useEffect(() => setDone(!processing), [processing, setDone]);

  // The ramp starts once, from wherever the progress stands; later changes of `processing` change nothing.
  useEffect(() => {
    if (done && finishing.current === undefined) {
      finishing.current = { time: Date.now(), progress: current.current };
    }
  }, [done]);

  useEffect(() => {
    if (current.current >= 1) {
      return undefined;
    }
    let frame = requestAnimationFrame(function draw() {
      const next = analysisProgressAt(Date.now(), createdAt, finishing.current);
      current.current = next;
      setProgress(next);
      if (next < 1) {
        frame = requestAnimationFrame(draw);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [createdAt]);

  useEffect(() => {
    if (progress >= 1 && !completed.current) {
      completed.current = true;
      latestOnCompleted.current();
    }
  }, [progress]);

  return progress;
}
