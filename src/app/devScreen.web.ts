import type { GetDevScreen } from './devScreen.types';

/** `?dev=NAME` in the address opens a developer page instead of the app (web only). */
export const getDevScreen: GetDevScreen = () => {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('dev');
};
