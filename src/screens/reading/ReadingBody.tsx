import { Layout, Text } from '@ui-kitten/components';
import { memo } from 'react';
import { View } from 'react-native';

import { AnimatedIconButton } from '@/components/common/AnimatedIconButton';
import type { Aubelion } from '@/content/types';
import { textLanguageProps } from '@/localization/documentLanguage';
import type { TranslateFunction } from '@/localization/useLocalization';
import { FAVORITE_COLOR, PRIMARY_COLOR_DARKEN } from '@/theme/palette';
import { createScaledStyles } from '@/theme/createScaledStyles';

type Props = {
  aubelion: Pick<Aubelion, 'verse' | 'quote' | 'body' | 'language'>;
  favorite: boolean;
  t: TranslateFunction;
  onToggleFavorite: () => void;
  onShare: () => void;
};


/** Save and share, the verse box and the selectable body. */
export const ReadingBody = memo(function ReadingBody({ aubelion, favorite, t, onToggleFavorite, onShare }: Props) {
  const styles = useStyles();
  const iconSize = styles.icon.width;
  return (
    <Layout level="1" style={styles.body}>
      <View style={styles.actions}>
        <AnimatedIconButton
          title={favorite ? t('saved') : t('save')}
          iconName={favorite ? 'heart' : 'heart-outline'}
          iconColor={FAVORITE_COLOR}
          iconSize={iconSize}
          iconAnimation="rubberBand"
          onPress={onToggleFavorite}
        />
        <AnimatedIconButton
          title={t('share')}
          iconName="share-outline"
          iconColor={PRIMARY_COLOR_DARKEN}
          iconSize={iconSize}
          onPress={onShare}
        />
      </View>
      <Layout level="2" style={styles.verseBox} {...textLanguageProps(aubelion.language)}>
        <Text category="p1" style={styles.verse} testID="reading-verse">
          {aubelion.verse}
        </Text>
        <Text category="label" style={styles.quote}>
          {aubelion.quote}
        </Text>
      </Layout>
      <Text
        category="p1"
        selectable
        selectionColor={PRIMARY_COLOR_DARKEN}
        style={styles.text}
        testID="reading-body"
        {...textLanguageProps(aubelion.language)}
      >
        {aubelion.body}
      </Text>
    </Layout>
  );
});

const useStyles = createScaledStyles(({ size, font }) => ({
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
    fontSize: font(18),
    lineHeight: font(24),
  },
  quote: {
    textAlign: 'right',
    fontWeight: 'bold',
    marginTop: size(8),
  },
  text: {
    fontSize: font(20),
    lineHeight: font(32),
  },
}));
