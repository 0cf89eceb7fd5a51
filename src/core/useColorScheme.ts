import { useColorScheme as usePhoneColorScheme } from 'react-native';

import { isAsyncDebugging, type ColorScheme } from './constants';

/** The phone's colour scheme, followed while the app runs. */
export function useColorScheme(): ColorScheme | undefined {
  const scheme = usePhoneColorScheme();
  if (isAsyncDebugging) return 'light';
  return scheme === 'light' || scheme === 'dark' ? scheme : undefined;
}
