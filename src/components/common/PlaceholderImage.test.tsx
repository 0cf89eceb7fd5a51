/*
 * Checks what PlaceholderImage draws before and after the load event, and how it passes on its
 * inputs. Fake timers drive the fade, so a test moves the clock itself instead of waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet } from 'react-native';

import { PlaceholderImage } from './PlaceholderImage';

const placeholder = { uri: 'placeholder.png' };

describe('PlaceholderImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In drawing order: with a defaultSource the placeholder is 0 and the picture 1; without one the
  // picture is 0, so mainStyle suits only tests that give a placeholder.
  const images = () => screen.UNSAFE_getAllByType(Image);
  const mainStyle = () => StyleSheet.flatten(images()[1]?.props.style);

  it('keeps the placeholder beneath until the picture loads, then fades it in', () => {
    const onLoad = jest.fn();
    render(
      <PlaceholderImage
        source="https://photos.test/p.jpg"
        defaultSource={placeholder}
        style={{ width: 300, height: 200 }}
        onLoad={onLoad}
      />,
    );
    expect(images()[0]?.props.source).toBe(placeholder);
    expect(images()[1]?.props.source).toEqual({ uri: 'https://photos.test/p.jpg' });
    expect(mainStyle()).toMatchObject({ position: 'absolute', width: 300, height: 200, opacity: 0 });

    // Spied on before the load event, since the load handler starts the fade at once; the real
    // timing still runs.
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent(images()[1] as never, 'load');
    // 400 ms is past the 300 ms fade, so the animation has ended before the checks.
    act(() => jest.advanceTimersByTime(400));

    expect(onLoad).toHaveBeenCalledTimes(1);
    // Once loaded, the picture drops its absolute position and takes up room in the container.
    expect(mainStyle().position).toBeUndefined();
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 300 }));
    timing.mockRestore();
  });

  it('uses a non-text source unchanged and hands other inputs to the picture', () => {
    const source = { uri: 'local.png' };
    render(<PlaceholderImage source={source} resizeMode="contain" />);
    expect(images()[0]?.props).toMatchObject({ source, resizeMode: 'contain' });
  });
});
