/*
 * Chooses a picture and a text colour that suits the accent, then hands everything to
 * `GradientPage`, which measures the parts and draws the gradient. The picture, the texts and the
 * main button go in as `children`, on the accent; the second button goes in as `bottom`, on the
 * other side of the fade. A part whose prop is missing is left out. The panel keeps no state of
 * its own.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ThemedIcon } from '@/components/common/ThemedIcon';
import { AA_TEXT, readableTextOn } from '@/theme/contrast';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { PRIMARY_COLOR_DARKEN } from '@/theme/palette';
import { BOTTOM_SPACE_NOTCH } from '@/theme/screenMeasures';
import { useThemeStyles } from '@/theme/useThemeStyles';

import { GradientPage } from './GradientPage';
import { TextButton } from './TextButton';

export type StatePanelProps = {
  /**
   * Wins over `iconName` when both are given, and is drawn as it comes: neither `iconColor` nor
   * the icon size reaches it.
   */
  svgIcon?: ReactNode;
  iconName?: string;
  iconColor?: string;
  title?: string;
  subtitle?: string;
  /** A further text under the subtitle, read out by screen readers when it appears. */
  note?: string;
  /**
   * The text decides whether the button exists: without it `onPress` is never called. The second
   * button follows the same rule.
   */
  actionText?: string;
  onPress?: () => void;
  secondaryActionText?: string;
  onSecondaryPress?: () => void;
  accentColor?: string;
  /**
   * Gives the panel a set height instead of letting it flex to fill its parent.
   */
  fullHeight?: boolean;
};

const STYLE_NAMES = ['brandText'] as const;

/**
 * A full-area panel with a picture, texts and up to two buttons, on the accent colour fading into
 * the page. The brand colour's darker shade is the default accent: white text reads on it.
 */
export const StatePanel = ({
  svgIcon,
  iconName,
  iconColor,
  title,
  subtitle,
  note,
  actionText,
  onPress,
  secondaryActionText,
  onSecondaryPress,
  accentColor = PRIMARY_COLOR_DARKEN,
  fullHeight,
}: StatePanelProps) => {
  const styles = useStyles();
  const { brandText } = useThemeStyles(STYLE_NAMES);
  // White on the accent wherever it reads; a light accent gets dark texts instead.
  const textColor = readableTextOn(accentColor, AA_TEXT);
  // `??` passes on to the named icon for null or undefined alone, so an `svgIcon` of `false`
  // leaves the panel without a picture even when `iconName` is set.
  const picture =
    svgIcon ??
    (iconName ? <ThemedIcon name={iconName} color={iconColor ?? textColor} size={styles.icon.width} /> : null);

  // Takes the brand text colour, not `textColor`, because in the light theme it stands on the page
  // colour. When null, `GradientPage` draws no foot and the fade runs on to the end of the page.
  const secondary = secondaryActionText ? (
    <View style={styles.secondary}>
      <TextButton
        title={secondaryActionText}
        appearance="outline"
        colorText={brandText}
        onPress={onSecondaryPress}
      />
    </View>
  ) : null;

  return (
    <GradientPage
      testID="state-panel"
      accentColor={accentColor}
      bottom={secondary}
      contentStyle={styles.content}
      style={fullHeight ? styles.fullHeight : null}
    >
      {picture ? <View style={styles.picture}>{picture}</View> : null}
      {title ? <Text style={[styles.title, { color: textColor }]}>{title}</Text> : null}
      {subtitle ? <Text style={[styles.subtitle, { color: textColor }]}>{subtitle}</Text> : null}
      {note ? (
        <Text
          style={[styles.subtitle, styles.note, { color: textColor }]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID="state-panel-note"
        >
          {note}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      {actionText ? <TextButton title={actionText} colorText={textColor} onPress={onPress} /> : null}
    </GradientPage>
  );
};

/**
 * `fullHeight` needs `flex: 0` as well as the height: `GradientPage` puts this style after its own
 * `flex: 1`, which would otherwise still apply.
 */
const useStyles = createScaledStyles(({ size, font, height }) => ({
  fullHeight: { flex: 0, height },
  icon: { width: size(120) },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: size(24),
    paddingVertical: size(24),
  },
  picture: { marginBottom: size(32) },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: font(28),
    lineHeight: font(32),
  },
  subtitle: {
    textAlign: 'center',
    fontSize: font(16),
    lineHeight: font(24),
  },
  note: { marginTop: size(16) },
  spacer: { height: size(48) },
  secondary: {
    paddingTop: size(16),
    paddingBottom: BOTTOM_SPACE_NOTCH + size(32),
    alignItems: 'center',
  },
}));
