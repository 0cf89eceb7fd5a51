/*
 * Declares the nested stack of library screens: the opening list, a year, a month and the search.
 * The route names come from the shared constants, and the param list type ties each name to its
 * params.
 */
import { LibraryMonthScreen } from '@/screens/library/LibraryMonthScreen';
import { LibraryScreen } from '@/screens/library/LibraryScreen';
import { LibraryYearScreen } from '@/screens/library/LibraryYearScreen';
import { SearchScreen } from '@/screens/library/SearchScreen';

import { createLibraryStackNavigator } from './libraryStackNavigator';
import { LIBRARY_DETAIL_ROUTE, LIBRARY_MONTH_DETAIL_ROUTE, LIBRARY_ROUTE, LIBRARY_SEARCH_ROUTE } from './routes';
import type { LibraryStackParamList } from './types';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount its screens.
 */
const Stack = createLibraryStackNavigator<LibraryStackParamList>();

// Each library screen draws its own bar.
const SCREEN_OPTIONS = { headerShown: false } as const;

export const LibraryStack = () => (
  <Stack.Navigator initialRouteName={LIBRARY_ROUTE} screenOptions={SCREEN_OPTIONS}>
    <Stack.Screen name={LIBRARY_ROUTE} component={LibraryScreen} />
    <Stack.Screen name={LIBRARY_DETAIL_ROUTE} component={LibraryYearScreen} />
    <Stack.Screen name={LIBRARY_MONTH_DETAIL_ROUTE} component={LibraryMonthScreen} />
    <Stack.Screen name={LIBRARY_SEARCH_ROUTE} component={SearchScreen} />
  </Stack.Navigator>
);
