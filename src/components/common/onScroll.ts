import { Animated } from 'react-native';

import { HAS_NATIVE_DRIVER } from './nativeDriver';

export type ScrollOffsetValues = { x?: Animated.Value; y?: Animated.Value };

/** A scroll handler that copies the content offset into the given animated values. */
export const onScroll = (contentOffset: ScrollOffsetValues, useNativeDriver = true) =>
  Animated.event([{ nativeEvent: { contentOffset } }], {
    useNativeDriver: useNativeDriver && HAS_NATIVE_DRIVER,
  });
