import { useCallback, useRef, useState, type RefObject } from 'react';

/** State that callbacks outside drawing (timers, the question turn) read as of now, through the ref. */
export function useMirroredState<T>(initial: T): [T, RefObject<T>, (value: T) => void] {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef<T>(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}
