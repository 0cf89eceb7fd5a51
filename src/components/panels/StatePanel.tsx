import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemedIcon } from '@/components/common/ThemedIcon';
import { PRIMARY_COLOR, PRIMARY_COLOR_DARKEN, WHITE_COLOR } from '@/theme/palette';
import { getScaleFont, getScaleSize } from '@/theme/scaling';
import { BOTTOM_SPACE_NOTCH, SCREEN_HEIGHT } from '@/theme/screenMeasures';
import { useTheme } from '@/theme/useTheme';

import { TextButton } from './TextButton';

export type StatePanelProps = {
  svgIcon?: ReactNode;
  iconName?: string;
  iconColor?: string;
  title?: string;
  subtitle?: string;
  /** A further text under the subtitle, read out by screen readers when it appears. */
  note?: string;
  actionText?: string;
  onPress?: () => void;
  secondaryActionText?: string;
  onSecondaryPress?: () => void;
  accentColor?: string;
  fullHeight?: boolean;
};

// Light: the accent holds the upper seven tenths; dark: an even blend over the whole height.
const LIGHT_STOPS = [0.7, 1] as const;

/** A full-area gradient panel with a picture, texts and up to two buttons. */
export const StatePanel = ({
  svgIcon,
  iconName,
  iconColor = WHITE_COLOR,
  title,
  subtitle,
  note,
  actionText,
  onPress,
  secondaryActionText,
  onSecondaryPress,
  accentColor = PRIMARY_COLOR,
  fullHeight,
}: StatePanelProps) => {
  const { theme, isDark } = useTheme();
  const colors = useMemo(
    () => [accentColor, theme['background-basic-color-1']] as const,
    [accentColor, theme],
  );
  const picture =
    svgIcon ?? (iconName ? <ThemedIcon name={iconName} color={iconColor} size={getScaleSize(120)} /> : null);

  return (
    <LinearGradient
      testID="state-panel"
      colors={colors}
      locations={isDark ? undefined : LIGHT_STOPS}
      style={fullHeight ? styles.fullHeight : styles.fill}
    >
      <View style={styles.content}>
        {picture ? <View style={styles.picture}>{picture}</View> : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {note ? (
          <Text style={[styles.subtitle, styles.note]} accessibilityLiveRegion="polite" aria-live="polite" testID="state-panel-note">
            {note}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        {actionText ? <TextButton title={actionText} onPress={onPress} /> : null}
      </View>
      {secondaryActionText ? (
        <View style={styles.secondary}>
          <TextButton
            title={secondaryActionText}
            appearance="outline"
            colorText={PRIMARY_COLOR_DARKEN}
            onPress={onSecondaryPress}
          />
        </View>
      ) : null}
    </LinearGradient>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullHeight: { height: SCREEN_HEIGHT },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getScaleSize(24),
  },
  picture: { marginBottom: getScaleSize(32) },
  title: {
    color: WHITE_COLOR,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: getScaleFont(28),
    lineHeight: getScaleFont(32),
  },
  subtitle: {
    color: WHITE_COLOR,
    textAlign: 'center',
    fontSize: getScaleFont(16),
    lineHeight: getScaleFont(24),
  },
  note: { marginTop: getScaleSize(16) },
  spacer: { height: getScaleSize(48) },
  secondary: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_SPACE_NOTCH + getScaleSize(32),
    alignItems: 'center',
  },
});
