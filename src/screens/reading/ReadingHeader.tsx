import * as eva from '@eva-design/eva';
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
import { createScaledStyles } from '@/theme/createScaledStyles';
import { fitLongestWord } from '@/theme/fitLongestWord';
import { FONT_SCALE } from '@/theme/fontScale';
import { isIPhone } from '@/theme/screenMeasures';
import { useLayoutScale } from '@/theme/useLayoutScale';

import { PHOTO_PARALLAX, readingScrollRanges, type ReadingMeasures } from './readingScrollRanges';

// The toolkit's size of the title's text category, with the reader's text size on the web.
const TITLE_SIZE = eva.mapping.strict['text-heading-4-font-size'] * FONT_SCALE;

const PLACEHOLDER = require('../../../assets/images/primary-color.png') as number;

const GRADIENT = ['rgba(0,0,0,0.8)', 'rgba(0,0,0,0.1)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.8)'] as const;

type Props = {
  aubelion: Pick<Aubelion, 'title' | 'author' | 'date' | 'language'>;
  locale: LanguageTag;
  scrollY: Animated.Value;
  measures: ReadingMeasures;
  /** The header's design height: it is taller only when its texts need more (a larger text size). */
  minHeight: number;
  /** Called with the height the header takes. */
  onHeight?: (height: number) => void;
};

/** The photo with its parallax and the fading block of title, author and date. */
export const ReadingHeader = memo(function ReadingHeader(props: Props) {
  const { aubelion, locale, scrollY, measures, minHeight, onHeight } = props;
  const height = measures.headerHeight;
  // As wide as the app's column: the whole screen on phones.
  const { width, size } = useLayoutScale();
  const scaled = useScaledStyles();
  // A long word of the title at a large text size comes down in size rather than break.
  const title = useMemo(() => {
    const fitted = fitLongestWord(aubelion.title, TITLE_SIZE, width - 2 * size(16));
    return { style: { fontSize: fitted.fontSize }, maxFontSizeMultiplier: fitted.maxFontSizeMultiplier };
  }, [aubelion.title, width, size]);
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
    <View
      style={[styles.header, { width, minHeight }]}
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
      testID="reading-header"
    >
      <Animated.View style={[StyleSheet.absoluteFill, animated.photo]}>
        <PlaceholderImage
          source={IMAGE_AUBELION_HEADER_URL}
          defaultSource={PLACEHOLDER}
          style={{ width, height }}
          resizeMode="cover"
        />
      </Animated.View>
      <Animated.View style={[styles.block, animated.block]} testID="reading-title-block">
        <LinearGradient colors={GRADIENT} style={[styles.gradient, scaled.gradient]}>
          <Text
            category="h4"
            style={[styles.white, title.style]}
            maxFontSizeMultiplier={title.maxFontSizeMultiplier}
            testID="reading-title"
            {...textLanguageProps(aubelion.language)}
          >
            {aubelion.title}
          </Text>
          <Text category="p1" style={styles.white} {...textLanguageProps(aubelion.language)}>
            {aubelion.author}
          </Text>
          <Text category="p2" style={[styles.white, scaled.date]}>
            {date}
          </Text>
        </LinearGradient>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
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
  // In the flow: the texts make the header taller rather than spill out of it.
  block: { flexGrow: 1 },
  gradient: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  white: { color: WHITE_COLOR },
});

const useScaledStyles = createScaledStyles(({ size }) => ({
  gradient: { padding: size(16) },
  date: { textAlign: 'right', marginTop: size(8) },
}));
