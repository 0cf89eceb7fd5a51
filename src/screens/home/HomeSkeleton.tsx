import { StyleSheet, View } from 'react-native';

import { LayoutScaleProvider } from '@/theme/LayoutScaleProvider';
import { getThemeByName } from '@/theme/getThemeByName';
import { PRIMARY_COLOR } from '@/theme/palette';
import { useLayoutScale } from '@/theme/useLayoutScale';

// The reading header's height in design units, as the reading view draws it.
const HEADER_HEIGHT = 300;
// Before the reader's data is open the theme is not known: the app's own default.
const THEME = getThemeByName('light');

const Skeleton = () => {
  const { width, windowWidth, size } = useLayoutScale();
  return (
    <View style={[styles.page, { backgroundColor: THEME['background-basic-color-3'] }]} testID="home-skeleton">
      <View style={[styles.column, { width, backgroundColor: THEME['background-basic-color-1'] }, width < windowWidth ? styles.centred : null]}>
        <View style={{ height: size(HEADER_HEIGHT), backgroundColor: PRIMARY_COLOR }} />
      </View>
    </View>
  );
};

/**
 * The home screen's outline, drawn while the reader's data opens: the page and the place of the
 * reading header, in the app's column. It reads nothing of the data, so it can stand before
 * anything is read or decoded.
 */
export const HomeSkeleton = () => (
  <LayoutScaleProvider>
    <Skeleton />
  </LayoutScaleProvider>
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  centred: { alignSelf: 'center' },
});
