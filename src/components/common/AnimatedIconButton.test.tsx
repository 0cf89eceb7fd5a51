/*
 * Presses the button and watches the animate method of the Animatable.View inside it, to check
 * which animation runs, for how long, and that onPress is called. Render comes first, then the
 * spy, then the press, because the instance exists only once mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { renderWithProviders } from '@/test-utils';

import { AnimatedIconButton } from './AnimatedIconButton';

type Holder = { animate: (name: string, duration?: number) => Promise<unknown> };

/**
 * Replaces animate on the mounted instance, so no real animation starts and its arguments can be
 * read.
 */
const spyOnAnimate = () => {
  const holder = screen.UNSAFE_getByType(Animatable.View).instance as Holder;
  return jest.spyOn(holder, 'animate').mockResolvedValue(undefined);
};

describe('AnimatedIconButton', () => {
  // The press fades the touchable's opacity on timers: let them finish inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs what the press left pending while the timers are still fake.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Duration 0 must stay 0: only undefined takes the default of 1500.
  it.each([
    [undefined, 1500],
    [0, 0],
    [300, 300],
  ])('with duration %p animates for %i ms and calls onPress at once', (duration, expected) => {
    const onPress = jest.fn();
    renderWithProviders(
      <AnimatedIconButton
        title="Save"
        iconName="heart-outline"
        iconAnimation="rubberBand"
        iconAnimationDuration={duration}
        onPress={onPress}
      />,
    );
    const animate = spyOnAnimate();
    fireEvent.press(screen.getByText('Save'));
    expect(animate).toHaveBeenCalledWith('rubberBand', expected);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an animation starts none and dims while pressed', () => {
    const onPress = jest.fn();
    renderWithProviders(<AnimatedIconButton title="Share" iconName="share-outline" onPress={onPress} />);
    const animate = spyOnAnimate();
    fireEvent.press(screen.getByText('Share'));
    expect(animate).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBeLessThan(1);
  });

  it('gives no press feedback of its own with an animation', () => {
    renderWithProviders(<AnimatedIconButton title="Save" iconName="heart" iconAnimation="rubberBand" />);
    // 1 means the touchable does not dim, as the animation already answers the press.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(1);
    fireEvent.press(screen.getByText('Save')); // no onPress: nothing to call, nothing thrown
  });
});
