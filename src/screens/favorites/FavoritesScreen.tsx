/*
 * Turns the reader's marks into year sections and draws them in a collapsing list, or a panel when
 * there are none. A press on a row pushes the reading view; a long press hands the record to the
 * action sheet, whose selection and open flag live in a hook here. Row and header heights are
 * computed rather than measured, and the header's drawn style and the height told to the list both
 * come from one layout function, so they must change together.
 */
import { Layout, Text } from '@ui-kitten/components';
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type SectionListData } from 'react-native';

import { Illustration } from '@/components/illustrations/Illustration';
import { CollapsingHeaderList } from '@/components/lists/CollapsingHeaderList';
import { StatePanel } from '@/components/panels/StatePanel';
import { useAubelionRowLayout } from '@/components/rows/aubelionRowLayout';
import { AubelionActionSheet } from '@/components/sheets/AubelionActionSheet';
import type { Aubelion } from '@/content/types';
import { useFavorites } from '@/content/useFavorites';
import { useLocalization } from '@/localization/useLocalization';
import { createScaledStyles } from '@/theme/createScaledStyles';
import type { LayoutScale } from '@/theme/layoutScale';
import { useLayoutScale } from '@/theme/useLayoutScale';

import { AubelionListRow } from './AubelionListRow';
import { favoriteKey, favoriteSections, type FavoriteSection } from './favoriteSections';
import { useAubelionSheet } from './useAubelionSheet';
import { useOpenAubelion } from './useOpenAubelion';

type SectionHeaderInfo = { section: SectionListData<Aubelion, FavoriteSection> };

const SectionHeader = ({ section }: SectionHeaderInfo) => {
  const scaled = useScaledStyles();
  const height = useSectionHeaderHeight();
  // With no fixed height the padding and the text decide, so a title enlarged by the system is not
  // cut.
  const style = useMemo(() => [scaled.sectionHeader, height === undefined ? null : { height }], [scaled, height]);
  return (
    <Layout level="2" style={style}>
      <Text category="h6" style={scaled.sectionTitle} numberOfLines={1} testID={`favorites-year-${section.title}`}>
        {section.title}
      </Text>
    </Layout>
  );
};
/**
 * The list calls this as a plain function, where hooks could not run; the component it returns can
 * use them. Standing outside the screen, it also keeps one identity over all draws.
 */
const renderSectionHeader = (info: SectionHeaderInfo) => <SectionHeader {...info} />;

/** The second tab: the reader's favourites by year, newest year first. */
export const FavoritesScreen = () => {
  const { t } = useLocalization();
  const { favoritesByYear } = useFavorites();
  const sections = useMemo(() => favoriteSections(favoritesByYear), [favoritesByYear]);
  const openAubelion = useOpenAubelion();
  const sheet = useAubelionSheet();
  // The sheet object is new whenever the selection or flag changes, but this function is not.
  // Depending on it alone keeps renderItem the same while the sheet opens and closes, so the
  // memoised rows are not redrawn.
  const { open } = sheet;
  const scale = useLayoutScale();
  const { size } = scale;
  const rowHeight = useAubelionRowLayout().height;
  // Undefined here means the height cannot be known before drawing.
  const headerHeight = useSectionHeaderHeight();

  const renderItem = useCallback(
    ({ item }: { item: Aubelion }) => <AubelionListRow aubelion={item} onOpen={openAubelion} onSelect={open} />,
    [openAubelion, open],
  );

  const emptyPicture = useMemo(
    () => <Illustration name="heart" width={size(300)} height={size(150)} />,
    [size],
  );

  // The sheet stands beside the list, not inside the choice: if the last favourite goes while it
  // is up, it stays mounted and can still report that it has hidden.
  return (
    <Layout level="2" style={styles.screen} testID="favorites-screen">
      {sections.length === 0 ? (
        <StatePanel svgIcon={emptyPicture} subtitle={t('my_favorites_not_favorite')} />
      ) : (
        <CollapsingHeaderList<Aubelion, FavoriteSection>
          listType="section"
          title={t('tab_my_favorites_title')}
          sections={sections}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          keyExtractor={favoriteKey}
          itemHeight={rowHeight}
          sectionHeaderHeight={headerHeight}
          testID="favorites-list"
        />
      )}
      <AubelionActionSheet
        selected={sheet.selected}
        isOpen={sheet.isOpen}
        onClose={sheet.onClose}
        onModalHide={sheet.onModalHide}
      />
    </Layout>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

// The toolkit's "h6" text size before the reader's text size, and each line's share of it.
const YEAR_TITLE_SIZE = 18;
const LINE_SHARE = 1.2;

/**
 * A year's header: its height set by the scale, so the list knows where every row stands; none
 * when the phone's own text size draws its title larger than that.
 */
function sectionHeaderLayout({ size, fontScale }: LayoutScale, systemFontScale = 1) {
  const fontSize = YEAR_TITLE_SIZE * fontScale;
  const lineHeight = fontSize * LINE_SHARE;
  const padding = size(8);
  // Whole pixels, like the rows under it.
  const height = systemFontScale <= 1 ? Math.ceil(2 * padding + lineHeight) : undefined;
  return { height, padding, fontSize, lineHeight };
}

/**
 * Reading the window's font scale through the hook redraws the header and the list's figure when
 * the phone's setting changes.
 */
function useSectionHeaderHeight(): number | undefined {
  const scale = useLayoutScale();
  const systemFontScale = useWindowDimensions().fontScale;
  return useMemo(() => sectionHeaderLayout(scale, systemFontScale).height, [scale, systemFontScale]);
}

/**
 * Only the reader's scale is known here, so the height, which also hangs on the system's scale, is
 * left to the header itself. The centring shares out what rounding up adds.
 */
const useScaledStyles = createScaledStyles((scale) => {
  const { padding, fontSize, lineHeight } = sectionHeaderLayout(scale);
  return {
    sectionHeader: { paddingHorizontal: scale.size(16), paddingVertical: padding, justifyContent: 'center' },
    sectionTitle: { fontWeight: 'bold', fontSize, lineHeight },
  };
});
