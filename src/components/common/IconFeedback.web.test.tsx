/*
 * Covers both branches of the browser's feedback: keyframes played through the holder's style, and
 * the fallback to react-native-animatable. Each test calls play through the ref, inside act so
 * that the state change is drawn, then looks at what the holder received.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { IconFeedbackHandle } from './IconFeedback.types';
import { IconFeedback } from './IconFeedback.web';

/**
 * Climbs from the text to the view whose style carries the keyframes; before the first play that
 * style is undefined, and so is the result.
 */
const holderStyle = () => StyleSheet.flatten(screen.getByText('icon').parent?.parent?.props.style) as Record<string, unknown> | undefined;

describe('IconFeedback in the browser', () => {
  it('plays the rubber band from CSS keyframes, under the other name at each press so that it starts again', () => {
    const feedback = createRef<IconFeedbackHandle>();
    render(
      <IconFeedback ref={feedback} animation="rubberBand">
        <Text>icon</Text>
      </IconFeedback>,
    );
    expect(holderStyle()?.animationKeyframes).toBeUndefined();
    expect(screen.UNSAFE_queryByType(Animatable.View)).toBeNull();

    const played: unknown[] = [];
    // The turns go 0, 1, 0: with nothing played yet the first press takes copy 0, and each later
    // press takes the other one.
    for (const duration of [1500, 300, 0]) {
      act(() => feedback.current?.play(duration));
      expect(holderStyle()).toMatchObject({ animationDuration: `${duration}ms`, animationTimingFunction: 'linear' });
      played.push(holderStyle()?.animationKeyframes);
    }
    // Flattening keeps the reference to each keyframes array, so toBe tells the two copies apart
    // although their steps are equal.
    expect(played[0]).not.toBe(played[1]);
    expect(played[2]).toBe(played[0]);
    // The same steps under both names.
    const steps = (keyframes: unknown) => Object.entries((keyframes as Record<string, unknown>[])[0] ?? {}).sort(([a], [b]) => a.localeCompare(b));
    // Sorted first, because one copy is written in reverse and comparing lists of entries depends
    // on order.
    expect(steps(played[1])).toEqual(steps(played[0]));
  });

  it('leaves an animation it has no keyframes for to react-native-animatable', () => {
    const feedback = createRef<IconFeedbackHandle>();
    render(
      <IconFeedback ref={feedback} animation="tada">
        <Text>icon</Text>
      </IconFeedback>,
    );
    const holder = screen.UNSAFE_getByType(Animatable.View).instance as { animate: (name: string, duration?: number) => Promise<unknown> };
    // Replaced after mounting and before play, so the call is recorded without running the real
    // animation.
    const animate = jest.spyOn(holder, 'animate').mockResolvedValue(undefined);
    act(() => feedback.current?.play(800));
    expect(animate).toHaveBeenCalledWith('tada', 800);
  });
});
