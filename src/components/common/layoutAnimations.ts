import { LayoutAnimation, UIManager } from 'react-native';

import { isAndroid } from '@/core/platform';

// On the new architecture layout transitions are always on and the old switch only warns.
const enableAndroidLayoutAnimations = () => {
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (isAndroid && !bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);
};

export const runLayoutAnimationLinear = () => {
  enableAndroidLayoutAnimations();
  LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
};

export const runLayoutAnimationSpring = () => {
  enableAndroidLayoutAnimations();
  LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
};
