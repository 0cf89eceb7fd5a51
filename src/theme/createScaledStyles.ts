import { StyleSheet } from 'react-native';

import type { LayoutScale } from './layoutScale';
import { useLayoutScale } from './useLayoutScale';

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/**
 * A style sheet written in design units, built again only when the window's scale changes, and
 * shared by every control that uses it (long lists build it once, not once per row).
 *
 *   const useStyles = createScaledStyles(({ size, font }) => ({ title: { fontSize: font(16) } }));
 *   const styles = useStyles();
 */
export function createScaledStyles<T extends NamedStyles<T>>(build: (scale: LayoutScale) => T): () => T {
  let built: { scale: LayoutScale; styles: T } | undefined;
  return function useScaledStyles(): T {
    const scale = useLayoutScale();
    if (built?.scale !== scale) built = { scale, styles: StyleSheet.create(build(scale)) };
    return built.styles;
  };
}
