import { useEffect, useState } from 'react';

/**
 * Hook: a value that can be set at any time, and its buffered copy, which takes each new value no earlier than
 * `delay` ms after the calling component was created. Gives the buffered copy and the setter.
 */
export function useBufferedState<T>(initial: T, delay: number): [T, (value: T) => void] {
  const [createdAt] = useState(() => Date.now());
  const [value, setValue] = useState(initial);
  const [buffered, setBuffered] = useState(initial);

  useEffect(() => {
    const wait = createdAt + delay - Date.now();
    if (wait <= 0) {
      setBuffered(value);
      return undefined;
    }
    const timer = setTimeout(() => setBuffered(value), wait);
    return () => clearTimeout(timer);
  }, [value, createdAt, delay]);

  return [buffered, setValue];
}
