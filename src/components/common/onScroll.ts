import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { HAS_NATIVE_DRIVER } from './nativeDriver';

export type ScrollOffsetValues = { x?: Animated.Value; y?: Animated.Value };

type ScrollHandler = ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | ReturnType<typeof Animated.event>;

/** A scroll handler that copies the content offset into the given animated values. */
export const onScroll = (contentOffset: ScrollOffsetValues, useNativeDriver = true): ScrollHandler => {
  if (HAS_NATIVE_DRIVER) return Animated.event([{ nativeEvent: { contentOffset } }], { useNativeDriver });
  // Without a native driver (the browser) the values move the views from script. The offset is read at once,
  // but set in the frame's own callbacks (scroll events come just before them): the styles it
  // moves are written once a frame, and a list that reads its measures after this handler does
  // not have the page laid out again for them.
  let frame: number | undefined;
  let offset = { x: 0, y: 0 };
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const read = event.nativeEvent.contentOffset;
    offset = { x: contentOffset.x ? read.x : 0, y: contentOffset.y ? read.y : 0 };
    if (frame !== undefined) return;
    frame = requestAnimationFrame(() => {
      frame = undefined;
      contentOffset.x?.setValue(offset.x);
      contentOffset.y?.setValue(offset.y);
    });
  };
};
