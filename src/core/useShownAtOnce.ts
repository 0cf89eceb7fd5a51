import { useCallback, useLayoutEffect, useRef, useState } from 'react';

type Pressed<T> = { value: T; over: T };

/**
 * A stored value as the reader's last press set it. The store's screens are refreshed after a
 * 0 ms deferral (and some writes wait for one too); `show(value)`, called in the press, draws the
 * new value in the frame that answers the press. As soon as the stored value moves, to the value
 * shown or to any other, the stored value is what is shown again.
 */
export function useShownAtOnce<T>(stored: T): readonly [T, (value: T) => void] {
  const [pressed, setPressed] = useState<Pressed<T> | null>(null);
  // The store moved since the press: what it holds now is shown, and a later return to the old
  // value is not mistaken for the press still waiting.
  if (pressed !== null && !Object.is(pressed.over, stored)) setPressed(null);
  const shown = pressed !== null && Object.is(pressed.over, stored) ? pressed.value : stored;

  // The stored value as last drawn, read at the press.
  const drawnStored = useRef(stored);
  useLayoutEffect(() => {
    drawnStored.current = stored;
  }, [stored]);

  const show = useCallback((value: T) => {
    const over = drawnStored.current;
    setPressed(Object.is(value, over) ? null : { value, over });
  }, []);
  return [shown, show] as const;
}
