import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatableIconFeedback } from './AnimatableIconFeedback';
import { cssKeyframes, RUBBER_BAND } from './cssKeyframes';
import type { IconFeedbackHandle, IconFeedbackProps } from './IconFeedback.types';

// Two copies of each animation under two names: a press that switches names starts the browser's
// animation again, where the same name would leave the running one alone. The copies differ only
// in the order their steps are written.
const twice = (frames: ReturnType<typeof cssKeyframes>) => [frames, Object.fromEntries(Object.entries(frames).reverse())];
const [rubberBandA, rubberBandB] = twice(cssKeyframes(RUBBER_BAND));

const styles = StyleSheet.create({
  rubberBandA: { animationKeyframes: [rubberBandA], animationTimingFunction: 'linear' },
  rubberBandB: { animationKeyframes: [rubberBandB], animationTimingFunction: 'linear' },
} as never) as Record<string, object>;

const CSS_ANIMATIONS: Record<string, readonly [object, object]> = {
  rubberBand: [styles.rubberBandA as object, styles.rubberBandB as object],
};

/**
 * The animation played by the browser from CSS keyframes: no script runs for its frames, so the
 * frame that answers a press is not held up by it. Animations without keyframes here run as on
 * phones.
 */
export const IconFeedback = forwardRef<IconFeedbackHandle, IconFeedbackProps>(function IconFeedback(props, ref) {
  const css = props.animation ? CSS_ANIMATIONS[props.animation] : undefined;
  if (!css) return <AnimatableIconFeedback ref={ref} {...props} />;
  return <CssIconFeedback ref={ref} styles={css}>{props.children}</CssIconFeedback>;
});

type CssProps = { styles: readonly [object, object]; children: IconFeedbackProps['children'] };

const CssIconFeedback = forwardRef<IconFeedbackHandle, CssProps>(function CssIconFeedback({ styles: copies, children }, ref) {
  const [played, setPlayed] = useState<{ turn: 0 | 1; duration: number } | null>(null);
  useImperativeHandle(ref, () => ({ play: (duration) => setPlayed((last) => ({ turn: last?.turn === 0 ? 1 : 0, duration })) }), []);
  const style = played ? [copies[played.turn], { animationDuration: `${played.duration}ms` }] : undefined;
  return (
    // The style's parts are the toolkit's own (keyframes, duration), which React Native's types do not list.
    <View style={style as never}>{children}</View>
  );
});
