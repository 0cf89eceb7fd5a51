import { createStackNavigator } from '@react-navigation/stack';

import type { CreateLibraryStackNavigator } from './libraryStackNavigator.types';

/** Phones keep the stack's cards: their slide, and the swipe back. */
export const createLibraryStackNavigator: CreateLibraryStackNavigator = createStackNavigator;
