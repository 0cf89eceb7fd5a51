import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LightStatusBar } from '@/components/common/LightStatusBar';
import { GradientPage } from '@/components/panels/GradientPage';
import { PRIMARY_COLOR_DARKEN } from '@/theme/palette';

// The brand colour's darker shade: the white texts read on it.
const WELCOME_COLOR = PRIMARY_COLOR_DARKEN;

/** The light status bar on the welcome screen's colour. */
export const WelcomeStatusBar = () => <LightStatusBar backgroundColor={WELCOME_COLOR} />;

type WelcomeBackgroundProps = {
  children?: ReactNode;
  /** The foot of the screen, below the texts. */
  bottom?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The welcome screen's page: the brand colour turning into the page colour towards the foot. */
export const WelcomeBackground = ({ children, bottom, contentStyle }: WelcomeBackgroundProps) => (
  <>
    <WelcomeStatusBar />
    <GradientPage accentColor={WELCOME_COLOR} bottom={bottom} contentStyle={contentStyle} testID="welcome-background">
      {children}
    </GradientPage>
  </>
);
