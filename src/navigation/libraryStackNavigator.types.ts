import type { createStackNavigator } from '@react-navigation/stack';

/** Builds the library's stack navigator, as `createStackNavigator` does. */
export type CreateLibraryStackNavigator = typeof createStackNavigator;
