import type { ReactNode } from 'react';

/** Plays the holder's animation once more, for `duration` ms (0 runs it instantly). */
export type IconFeedbackHandle = { play(duration: number): void };

export type IconFeedbackProps = {
  /** An attention animation of react-native-animatable, such as "rubberBand". */
  animation?: string;
  children: ReactNode;
};
