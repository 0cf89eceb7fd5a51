/*
 * Stacks a picture over an optional placeholder inside one container. The picture starts at
 * opacity 0 and out of the layout flow; its load event puts it into the flow, tells the caller and
 * starts the fade. The caller's style goes to the container, and its width and height are also
 * given to both images.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HAS_NATIVE_DRIVER } from './nativeDriver';

const FADE_IN_DURATION = 300;

export type PlaceholderImageProps = Omit<ImageProps, 'source' | 'defaultSource' | 'style' | 'onLoad'> & {
  /** A text is a remote address; anything else is used as it is. */
  source: string | ImageSourcePropType;
  defaultSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
};

const toSource = (source: string | ImageSourcePropType): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source;

/** A picture that shows a placeholder beneath it until it has loaded, then fades in. */
export const PlaceholderImage = memo(function PlaceholderImage({
  source,
  defaultSource,
  style,
  onLoad,
  ...rest
}: PlaceholderImageProps) {
  const [loaded, setLoaded] = useState(false);
  // Held in a ref so that the redraw caused by setLoaded keeps the same value and the fade runs
  // on.
  const opacity = useRef(new Animated.Value(0)).current;
  // Flattening a missing style gives undefined, hence the empty object; width and height are then
  // undefined and set no size.
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const size = { width, height };

  // The caller's onLoad runs before the fade starts, so it hears of the load while the picture is
  // still at opacity 0.
  const handleLoad = useCallback(() => {
    setLoaded(true);
    onLoad?.();
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: HAS_NATIVE_DRIVER,
    }).start();
  }, [onLoad, opacity]);

  return (
    <View style={[styles.container, style]}>
      {defaultSource ? (
        <Image source={defaultSource} style={[styles.placeholder, size]} testID="placeholder-image-default" />
      ) : null}
      <Animated.Image
        onLoad={handleLoad}
        source={toSource(source)}
        style={[styles.main, size, !loaded && styles.absolute, { opacity }]}
        {...rest}
      />
    </View>
  );
});

/**
 * The placeholder stays mounted after the load; the higher zIndex of the picture is what keeps it
 * covered.
 */
const styles = StyleSheet.create({
  container: { position: 'relative' },
  placeholder: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  main: { zIndex: 2 },
  absolute: { position: 'absolute', top: 0, left: 0 },
});
