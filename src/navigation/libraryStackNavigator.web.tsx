import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationOptions } from '@react-navigation/stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CreateLibraryStackNavigator } from './libraryStackNavigator.types';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

type PageProps = { render: () => ReactNode; shown: boolean; background: string };

// A page is drawn again only when its own descriptor changes (the router keeps it while its
// route, options and navigation stay): a step on top leaves the pages under it as they are.
const Page = memo(({ render, shown, background }: PageProps) => (
  <View style={[styles.page, { backgroundColor: background }, shown ? null : styles.hidden]}>{render()}</View>
));
Page.displayName = 'Page';

/**
 * The library's stack in a browser: the phones' router, routes and actions, each page drawn in
 * place. The pages under the top one stay, undisplayed: out of sight, focus and reading order,
 * their scroll and state kept for the way back. A browser has no card to slide or swipe away,
 * so what the phones' stack builds for that (cards, gesture areas, a probe of the page's size
 * at each step) is left out.
 */
function LibraryStackNavigator({ id, initialRouteName, children, screenListeners, screenOptions, layout, screenLayout }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions, layout, screenLayout });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          return descriptor ? (
            <Page key={route.key} render={descriptor.render} shown={index === state.index} background={colors.background} />
          ) : null;
        })}
      </View>
    </NavigationContent>
  );
}

// Typed as the phones' navigator, so that screens take the same stack navigation on both.
export const createLibraryStackNavigator = createNavigatorFactory(LibraryStackNavigator) as unknown as CreateLibraryStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  hidden: { display: 'none' },
});
