import { Text } from '@ui-kitten/components';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PlaceholderImage } from '@/components/common/PlaceholderImage';
import type { Aubelion } from '@/content/types';
import { IMAGE_AUBELION_HEADER_URL } from '@/core/constants';
import { dates, DATE_PATTERNS } from '@/localization/dates';
import { textLanguageProps } from '@/localization/documentLanguage';
import type { LanguageTag } from '@/localization/languageTag';
import { WHITE_COLOR } from '@/theme/palette';
import { getScaleSize } from '@/theme/scaling';
import { isIPhone, SCREEN_WIDTH } from '@/theme/screenMeasures';

import { PHOTO_PARALLAX, readingScrollRanges, type ReadingMeasures } from './readingScrollRanges';

const PLACEHOLDER = require('../../../assets/images/primary-color.png') as number;

const GRADIENT = ['rgba(0,0,0,0.8)', 'rgba(0,0,0,0.1)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.8)'] as const;

type Props = {
  aubelion: Pick<Aubelion, 'title' | 'author' | 'date' | 'language'>;
  locale: LanguageTag;
  scrollY: Animated.Value;
  measures: ReadingMeasures;
};

/** The photo with its parallax and the fading block of title, author and date. */
export const ReadingHeader = memo(function ReadingHeader({ aubelion, locale, scrollY, measures }: Props) {
  const height = measures.headerHeight;
  const animated = useMemo(() => {
    const ranges = readingScrollRanges(measures);
    const clamp = { extrapolate: 'clamp' } as const;
    const shift = Animated.multiply(scrollY, PHOTO_PARALLAX);
    return {
      photo: {
        transform: isIPhone
          ? [{ translateY: shift }, { scale: scrollY.interpolate({ ...ranges.photoScale, ...clamp }) }]
          : [{ translateY: shift }],
      },
      block: { opacity: scrollY.interpolate({ ...ranges.titleBlockOpacity, ...clamp }) },
    };
  }, [scrollY, measures]);

  // The process-wide date locale follows the language; `locale` is listed to format again then.
  const date = useMemo(
    () => dates(aubelion.date).format(DATE_PATTERNS.weekdayDate),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [aubelion.date, locale],
  );

  return (
    <View style={[styles.header, { height }]} testID="reading-header">
      <Animated.View style={[StyleSheet.absoluteFill, animated.photo]}>
        <PlaceholderImage
          source={IMAGE_AUBELION_HEADER_URL}
          defaultSource={PLACEHOLDER}
          style={{ width: SCREEN_WIDTH, height }}
          resizeMode="cover"
        />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, animated.block]} testID="reading-title-block">
        <LinearGradient colors={GRADIENT} style={styles.gradient}>
          <Text category="h4" style={styles.white} testID="reading-title" {...textLanguageProps(aubelion.language)}>
            {aubelion.title}
          </Text>
          <Text category="p1" style={styles.white} {...textLanguageProps(aubelion.language)}>
            {aubelion.author}
          </Text>
          <Text category="p2" style={[styles.white, styles.date]}>
            {date}
          </Text>
        </LinearGradient>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    width: SCREEN_WIDTH,
    // The parallax pushes the photo down inside the block; only on iPhone may it spill over,
    // upwards, into the pulled-down space (the body is drawn over the block).
    overflow: isIPhone ? 'visible' : 'hidden',
    backgroundColor: '#000',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 6,
  },
  gradient: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: getScaleSize(16),
  },
  white: { color: WHITE_COLOR },
  date: { textAlign: 'right', marginTop: getScaleSize(8) },
});
