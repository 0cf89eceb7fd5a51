import { Layout, Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedIconButton } from '@/components/common/AnimatedIconButton';
import type { Aubelion } from '@/content/types';
import { textLanguageProps } from '@/localization/documentLanguage';
import type { TranslateFunction } from '@/localization/useLocalization';
import { FAVORITE_COLOR, PRIMARY_COLOR_DARKEN } from '@/theme/palette';
import { getScaleFont, getScaleSize } from '@/theme/scaling';

type Props = {
  aubelion: Pick<Aubelion, 'verse' | 'quote' | 'body' | 'language'>;
  favorite: boolean;
  t: TranslateFunction;
  onToggleFavorite: () => void;
  onShare: () => void;
};

const ICON_SIZE = getScaleSize(30);

/** Save and share, the verse box and the selectable body. */
export const ReadingBody = memo(function ReadingBody({ aubelion, favorite, t, onToggleFavorite, onShare }: Props) {
  return (
    <Layout level="1" style={styles.body}>
      <View style={styles.actions}>
        <AnimatedIconButton
          title={favorite ? t('saved') : t('save')}
          iconName={favorite ? 'heart' : 'heart-outline'}
          iconColor={FAVORITE_COLOR}
          iconSize={ICON_SIZE}
          iconAnimation="rubberBand"
          onPress={onToggleFavorite}
        />
        <AnimatedIconButton
          title={t('share')}
          iconName="share-outline"
          iconColor={PRIMARY_COLOR_DARKEN}
          iconSize={ICON_SIZE}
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

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: getScaleSize(16),
    paddingTop: getScaleSize(16),
    paddingBottom: getScaleSize(48),
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: getScaleSize(16),
  },
  verseBox: {
    borderRadius: getScaleSize(4),
    padding: getScaleSize(16),
    marginBottom: getScaleSize(16),
  },
  verse: {
    fontStyle: 'italic',
    fontSize: getScaleFont(18),
    lineHeight: getScaleFont(24),
  },
  quote: {
    textAlign: 'right',
    fontWeight: 'bold',
    marginTop: getScaleSize(8),
  },
  text: {
    fontSize: getScaleFont(20),
    lineHeight: getScaleFont(32),
  },
});
