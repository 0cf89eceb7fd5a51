import { memo, useEffect } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

export type LightStatusBarProps = Omit<StatusBarProps, 'translucent' | 'barStyle'>;

/**
 * The status bar, always translucent with light content. React Native stacks mounted status
 * bars, so the newest one wins while shown and the previous one returns when it goes away.
 */
export const LightStatusBar = memo(function LightStatusBar(props: LightStatusBarProps) {
  useEffect(() => {
    StatusBar.setBarStyle('light-content');
  }, []);
  return <StatusBar {...props} translucent barStyle="light-content" />;
});
