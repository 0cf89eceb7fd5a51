import { Layout, Text } from '@ui-kitten/components';
import { createContext, memo, useContext, useMemo } from 'react';
import { View } from 'react-native';

import { AnimatedIconButton } from '@/components/common/AnimatedIconButton';
import type { Aubelion } from '@/content/types';
import { textLanguageProps } from '@/localization/documentLanguage';
import type { TranslateFunction } from '@/localization/useLocalization';
import { FAVORITE_COLOR, PRIMARY_COLOR_DARKEN } from '@/theme/palette';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { useLayoutScale } from '@/theme/useLayoutScale';

import { readingTextStyles } from './readingTextStyles';
import { ReadingTools } from './ReadingTools';
import type { ListenControls } from './useListen';
import type { ReadingTextSize } from './useReadingTextSize';

type Props = {
  aubelion: Pick<Aubelion, 'verse' | 'quote' | 'body' | 'language'>;
  t: TranslateFunction;
  onShare: () => void;
  listen: ListenControls;
  textSize: ReadingTextSize;
};

/** The reading's favourite mark and its toggle, given by the reading view to its save button. */
export const ReadingMarkContext = createContext<{ favorite: boolean; toggleFavorite: () => void }>({
  favorite: false,
  toggleFavorite: () => undefined,
});

/** Save and share, listening and the text size, the verse box and the selectable body. */
export const ReadingBody = memo(function ReadingBody(props: Props) {
  const { aubelion, t, onShare, listen, textSize } = props;
  const styles = useStyles();
  const iconSize = styles.icon.width;
  return (
    <Layout level="1" style={styles.body}>
      <View style={styles.actions}>
        <SaveButton t={t} iconSize={iconSize} />
        <AnimatedIconButton
          testID="reading-share"
          title={t('share')}
          iconName="share-outline"
          iconColor={PRIMARY_COLOR_DARKEN}
          iconSize={iconSize}
          onPress={onShare}
        />
      </View>
      <ReadingTools listen={listen} textSize={textSize} t={t} />
      <ReadingTexts aubelion={aubelion} factor={textSize.factor} />
    </Layout>
  );
});

/** The heart and its label: the one part of the page a press on it changes. */
const SaveButton = ({ t, iconSize }: { t: TranslateFunction; iconSize: number }) => {
  const { favorite, toggleFavorite } = useContext(ReadingMarkContext);
  return (
    <AnimatedIconButton
      testID="reading-save"
      title={favorite ? t('saved') : t('save')}
      iconName={favorite ? 'heart' : 'heart-outline'}
      iconColor={FAVORITE_COLOR}
      iconSize={iconSize}
      iconAnimation="rubberBand"
      onPress={toggleFavorite}
    />
  );
};

type TextsProps = Pick<Props, 'aubelion'> & { factor: number };

// The long texts are drawn again only when they or their size change: a heart or a listening
// state redraws the buttons above them alone.
const ReadingTexts = memo(function ReadingTexts({ aubelion, factor }: TextsProps) {
  const styles = useStyles();
  // The window's scale and the reader's own text size, then the reading text size on top.
  const { font, fontScale } = useLayoutScale();
  const sized = useMemo(() => readingTextStyles(font, fontScale, factor), [font, fontScale, factor]);
  return (
    <>
      <Layout level="2" style={styles.verseBox} {...textLanguageProps(aubelion.language)}>
        <Text category="p1" style={[styles.verse, sized.verse]} testID="reading-verse">
          {aubelion.verse}
        </Text>
        <Text category="label" style={[styles.quote, sized.quote]} testID="reading-quote">
          {aubelion.quote}
        </Text>
      </Layout>
      <Text
        category="p1"
        selectable
        selectionColor={PRIMARY_COLOR_DARKEN}
        style={sized.body}
        testID="reading-body"
        {...textLanguageProps(aubelion.language)}
      >
        {aubelion.body}
      </Text>
    </>
  );
});

const useStyles = createScaledStyles(({ size }) => ({
  icon: { width: size(30) },
  body: {
    paddingHorizontal: size(16),
    paddingTop: size(16),
    paddingBottom: size(48),
  },
  // At a large text size the share button goes under the save button rather than against it.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: size(8),
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: size(16),
  },
  verseBox: {
    borderRadius: size(4),
    padding: size(16),
    marginBottom: size(16),
  },
  verse: {
    fontStyle: 'italic',
  },
  quote: {
    textAlign: 'right',
    fontWeight: 'bold',
    marginTop: size(8),
  },
}));
