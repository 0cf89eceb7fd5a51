import { memo, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { HeaderBar, type HeaderAction } from '@/components/common/HeaderBar';
import { onScroll } from '@/components/common/onScroll';
import { useScreenInsets } from '@/components/common/screenInsets';
import { ScrollLayout } from '@/components/common/ScrollLayout';
import type { Aubelion } from '@/content/types';
import { isAndroid } from '@/core/platform';
import { useAfterNextFrame } from '@/core/useAfterNextFrame';
import { useLocalization, type TranslateFunction } from '@/localization/useLocalization';
import { FAVORITE_COLOR, PRIMARY_COLOR_DARKEN, WHITE_COLOR } from '@/theme/palette';
import { NAVIGATION_BAR_HEIGHT } from '@/theme/screenMeasures';
import { useLayoutScale } from '@/theme/useLayoutScale';
import { useTheme } from '@/theme/useTheme';

import { floatingTitle } from './floatingTitle';
import { ReadingBody, ReadingMarkContext } from './ReadingBody';
import { ReadingHeader } from './ReadingHeader';
import { readingScrollRanges, type ReadingMeasures } from './readingScrollRanges';
import { useIPhoneStatusBar } from './useIPhoneStatusBar';
import { useIsScreenFocused } from './useIsScreenFocused';
import { useListen, type ListenControls } from './useListen';
import { useReadingActions } from './useReadingActions';
import { useReadingTextSize } from './useReadingTextSize';
import { useScrolledPast } from './useScrolledPast';

export type ReadingViewProps = {
  aubelion: Aubelion;
  withBackAction?: boolean;
  onBackPress?: () => void;
};

// The photo header's height in design units.
const HEADER_HEIGHT = 300;
const CLAMP = { extrapolate: 'clamp' } as const;

/**
 * The measures of the scroll rules, with the status bar as tall as it is now and the header as
 * drawn: its design height, or more when a larger text size makes its texts taller.
 */
function useReadingMeasures(drawnHeight: number): ReadingMeasures {
  const { top } = useScreenInsets();
  const { size } = useLayoutScale();
  const headerHeight = Math.max(size(HEADER_HEIGHT), drawnHeight);
  return useMemo(
    () => ({ headerHeight, barFullHeight: NAVIGATION_BAR_HEIGHT + top, statusBarHeight: top }),
    [headerHeight, top],
  );
}

/** One aubelion in full, with a bar that slides in as the header scrolls away. */
export const ReadingView = memo(function ReadingView({ aubelion, withBackAction = false, onBackPress }: ReadingViewProps) {
  const { t, locale } = useLocalization();
  const { isDark } = useTheme();
  const { size } = useLayoutScale();
  const focused = useIsScreenFocused();
  const { favorite, toggleFavorite, share } = useReadingActions(aubelion);
  const listen = useListen(aubelion, focused);
  const textSize = useReadingTextSize();

  // Every animation is driven from this offset by the animation system, not by redraws.
  const [scrollY] = useState(() => new Animated.Value(0));
  const handleScroll = useMemo(() => onScroll({ y: scrollY }), [scrollY]);
  const [drawnHeight, setDrawnHeight] = useState(0);
  const measures = useReadingMeasures(drawnHeight);
  const ranges = useMemo(() => readingScrollRanges(measures), [measures]);
  const floatingBarStyle = useMemo(
    () => ({
      opacity: scrollY.interpolate({ ...ranges.floatingBarOpacity, ...CLAMP }),
      transform: [{ translateY: scrollY.interpolate({ ...ranges.floatingBarShift, ...CLAMP }) }],
    }),
    [scrollY, ranges],
  );
  useIPhoneStatusBar(scrollY, measures, isDark, focused);
  // The floating bar starts to fade in past this offset.
  const barShown = useScrolledPast(scrollY, ranges.floatingBarOpacity.inputRange[1] as number);

  // Out of sight, the floating bar's heart follows once the frame that shows the body's heart is
  // drawn, so that the frame answering the press is not held up by it.
  const laterFavorite = useAfterNextFrame(favorite);
  const barFavorite = barShown ? favorite : laterFavorite;
  const actions = useMemo<HeaderAction[]>(
    () => [
      {
        icon: barFavorite ? 'heart' : 'heart-outline',
        color: FAVORITE_COLOR,
        label: t(barFavorite ? 'my_favorites_remove_favorite_label' : 'my_favorites_add_favorite_label'),
        onPress: toggleFavorite,
      },
      { icon: 'share-outline', color: PRIMARY_COLOR_DARKEN, label: t('share'), onPress: share },
      ...listeningActions(listen, t),
    ],
    [barFavorite, toggleFavorite, share, listen, t],
  );

  const mark = useMemo(() => ({ favorite, toggleFavorite }), [favorite, toggleFavorite]);
  const minHeight = size(HEADER_HEIGHT);
  // The page itself does not change with the mark: only the save button, through the context.
  const page = useMemo(
    () => (
      <ScrollLayout
        level="1"
        animated
        bounces={!isAndroid}
        scrollEventThrottle={1}
        onScroll={handleScroll}
        testID="reading-scroll"
      >
        <ReadingHeader
          aubelion={aubelion}
          locale={locale}
          scrollY={scrollY}
          measures={measures}
          minHeight={minHeight}
          onHeight={setDrawnHeight}
        />
        <ReadingBody aubelion={aubelion} t={t} onShare={share} listen={listen} textSize={textSize} />
      </ScrollLayout>
    ),
    [handleScroll, aubelion, locale, scrollY, measures, minHeight, t, share, listen, textSize],
  );

  return (
    <View style={styles.container} testID="reading-view">
      <ReadingMarkContext.Provider value={mark}>{page}</ReadingMarkContext.Provider>
      {withBackAction ? (
        // Covered by the floating bar once that has slid in; then its own arrow is the one to use.
        <View style={styles.bar} testID="reading-back-bar" aria-hidden={barShown}>
          <HeaderBar
            transparent
            title=""
            withBackAction
            backActionTintColor={WHITE_COLOR}
            onBackPress={onBackPress}
            focusable={!barShown}
          />
        </View>
      ) : null}
      <Animated.View style={[styles.bar, floatingBarStyle]} testID="reading-floating-bar" aria-hidden={!barShown}>
        <HeaderBar
          title={floatingTitle(aubelion.title)}
          subtitle={isAndroid ? aubelion.author : undefined}
          withBackAction={withBackAction}
          onBackPress={onBackPress}
          actions={actions}
          focusable={barShown}
        />
      </Animated.View>
    </View>
  );
});

// While listening, the bar can pause, resume and stop it too: the buttons that started it have
// scrolled away with the header.
function listeningActions(listen: ListenControls, t: TranslateFunction): HeaderAction[] {
  if (listen.status === 'idle') return [];
  const paused = listen.status === 'paused';
  return [
    {
      icon: paused ? 'play-circle-outline' : 'pause-circle-outline',
      color: PRIMARY_COLOR_DARKEN,
      label: t(paused ? 'reading_listen_resume' : 'reading_listen_pause'),
      onPress: paused ? listen.resume : listen.pause,
    },
    { icon: 'stop-circle-outline', color: PRIMARY_COLOR_DARKEN, label: t('reading_listen_stop'), onPress: listen.stop },
  ];
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
