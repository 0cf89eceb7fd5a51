/*
 * Gives no developer page on native, so the app itself opens.
 */
import type { GetDevScreen } from './devScreen.types';

export const getDevScreen: GetDevScreen = () => null;
