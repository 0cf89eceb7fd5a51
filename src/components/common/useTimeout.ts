import { useCallback, useEffect, useRef } from 'react';

/** One single-shot timer per owner: a new run replaces the pending one, and leaving cancels it. */
export const useTimeout = () => {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = useCallback(() => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
    }
  }, []);

  const runTimeout = useCallback(
    (action: () => void, delay = 0) => {
      clear();
      pending.current = setTimeout(() => {
        pending.current = null;
        action();
      }, delay);
    },
    [clear],
  );

  useEffect(() => clear, [clear]);

  return { runTimeout };
};
