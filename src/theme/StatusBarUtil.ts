/*
 * Sets the look of the system's status bar through React Native. Background colour and
 * translucency are passed on only on Android; elsewhere those calls do nothing.
 */
import { StatusBar } from 'react-native';

import { isAndroid } from '@/core/platform';

/** Status bar operations that screens call when they open or change theme. */
export const StatusBarUtil = {
  // Dark means the bar's text and icons, so this suits a light background.
  setDark(animated = true) {
    StatusBar.setBarStyle('dark-content', animated);
  },
  setLight(animated = true) {
    StatusBar.setBarStyle('light-content', animated);
  },
  setBackgroundColor(color: string, animated = true) {
    if (isAndroid) StatusBar.setBackgroundColor(color, animated);
  },
  setTranslucent() {
    if (isAndroid) StatusBar.setTranslucent(true);
  },
  // Ends the translucency that `setTranslucent` turns on.
  riseTranslucent() {
    if (isAndroid) StatusBar.setTranslucent(false);
  },
  hide(animated = true) {
    StatusBar.setHidden(true, animated ? 'fade' : 'none');
  },
  show(animated = true) {
    StatusBar.setHidden(false, animated ? 'fade' : 'none');
  },
};
