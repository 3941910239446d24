import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { UseHardwareBack } from './useHardwareBack';

export const useHardwareBack: UseHardwareBack = (handler, dependencies = []) => {
  // A press calls the handler of the latest drawing, so a screen's back action never acts on stale state.
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const answer = latest.current();
      return typeof answer === 'boolean' ? answer : true;
    });
    return () => subscription.remove();
    // The caller names when the listener is installed anew; the handler itself is read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
};
