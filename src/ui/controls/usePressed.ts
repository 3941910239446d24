import { useCallback, useState } from 'react';

/** Hook: whether a surface is held down, with the press-in and press-out handlers that track it. */
export function usePressed(): { pressed: boolean; onPressIn: () => void; onPressOut: () => void } {
  const [pressed, setPressed] = useState(false);
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);
  return { pressed, onPressIn, onPressOut };
}
