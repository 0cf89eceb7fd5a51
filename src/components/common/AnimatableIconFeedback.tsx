/*
 * Wraps its children in an animatable view and gives the parent a play handle through the ref, so
 * playing needs no render.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import * as Animatable from 'react-native-animatable';

import type { IconFeedbackHandle, IconFeedbackProps } from './IconFeedback.types';

type AnimatableHandle = { animate(animation: string, duration?: number): Promise<unknown> };

/** The animation run by react-native-animatable, from script, frame by frame. */
export const AnimatableIconFeedback = forwardRef<IconFeedbackHandle, IconFeedbackProps>(function AnimatableIconFeedback(
  { animation, children },
  ref,
) {
  const view = useRef<AnimatableHandle | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      play: (duration) => {
        // Without an animation, or while no view is mounted, play does nothing.
        if (animation) void view.current?.animate(animation, duration);
      },
    }),
    [animation],
  );
  // Kept stable, so React does not detach and reattach the ref on every render.
  const hold = useCallback((instance: unknown) => {
    view.current = instance as AnimatableHandle | null;
  }, []);
  return <Animatable.View ref={hold}>{children}</Animatable.View>;
});
