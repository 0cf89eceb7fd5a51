import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { onScroll } from './onScroll';

// The browser's case: no native driver, the offset moves the views from script.
jest.mock('./nativeDriver', () => ({ HAS_NATIVE_DRIVER: false }));

const scrolledTo = (y: number, reads: string[]) =>
  ({
    nativeEvent: {
      contentOffset: {
        get x() {
          reads.push('x');
          return 0;
        },
        get y() {
          reads.push('y');
          return y;
        },
      },
    },
  }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

describe('onScroll without a native driver', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the offset at each event and sets the last one once, in the next frame', () => {
    const y = new Animated.Value(0);
    const seen: number[] = [];
    y.addListener(({ value }) => seen.push(value));
    const reads: string[] = [];
    const handler = onScroll({ y }) as (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    handler(scrolledTo(10, reads));
    handler(scrolledTo(25, reads));
    // Read at once (the page is laid out for the list's own reads after it), the other axis never.
    expect(reads).toEqual(['y', 'y']);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(16);
    expect(seen).toEqual([25]);
    handler(scrolledTo(40, reads));
    jest.advanceTimersByTime(16);
    expect(seen).toEqual([25, 40]);
  });
});
