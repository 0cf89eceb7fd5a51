/*
 * Puts the shared controls and drawings on one scrolling page, so their look can be compared in
 * the light and the dark theme. The theme comes from the context, and the button at the top
 * switches it for the whole page. Controls that are given a handler here mostly share one, which
 * raises the counter shown beside that button, so a press can be seen to arrive. The rows and
 * sheets come from GalleryRowsSection, which keeps its own state and does not touch the counter.
 */
import { Button, Layout, Text } from '@ui-kitten/components';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedIconButton } from '@/components/common/AnimatedIconButton';
import { HeaderBar, type HeaderAction } from '@/components/common/HeaderBar';
import { PlaceholderImage } from '@/components/common/PlaceholderImage';
import { ScrollLayout } from '@/components/common/ScrollLayout';
import { ThemedIcon } from '@/components/common/ThemedIcon';
import { Illustration, type IllustrationName } from '@/components/illustrations/Illustration';
import { LogoSvg } from '@/components/illustrations/LogoSvg';
import { StatePanel } from '@/components/panels/StatePanel';
import { TextButton } from '@/components/panels/TextButton';
import { APP_COLORS } from '@/theme/appColors';
import {
  ACCENT_COLOR,
  FAVORITE_COLOR,
  PRIMARY_COLOR,
  PRIMARY_COLOR_DARKEN,
  WHITE_COLOR,
} from '@/theme/palette';
import { getScaleSize } from '@/theme/scaling';
import { useThemeContext } from '@/theme/useThemeContext';

import { GalleryRowsSection } from './GalleryRowsSection';

/**
 * The bundler resolves this path at build time, so it has to stay a literal and relative to this
 * folder. The same picture serves as source and as default source, which keeps the sample
 * independent of the network.
 */
const PLACEHOLDER = require('../../../assets/images/primary-color.png');

/**
 * The type turns a misspelt or removed drawing into a compile error, but a newly added one has to
 * be listed here by hand. Each name also serves as a React key and as part of a testID, so none
 * may appear twice.
 */
const DRAWINGS: IllustrationName[] = ['caution', 'happy', 'sad', 'heart', 'logo'];

/**
 * Gives each group of samples the same heading and vertical spacing. The side padding is on the
 * heading alone, so that a full-width sample such as HeaderBar can reach both edges.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <View style={styles.section}>
    <Text category="h6" style={styles.sectionTitle}>
      {title}
    </Text>
    {children}
  </View>
);

/** Every shared control and drawing in the theme in force; reached only at `?dev=gallery`. */
export const GalleryScreen = () => {
  // Both the name and the switch come from the shared context, so the page redraws in the new
  // theme without keeping a copy of it.
  const { themeName, toggleTheme } = useThemeContext();
  const [presses, setPresses] = useState(0);
  // Counts from the previous value and not from a captured one, so two presses before a redraw
  // still add two, and the callback stays the same for the life of the screen.
  const countPress = useCallback(() => setPresses((count) => count + 1), []);
  // Since countPress never changes, this array is built once, and the header gets the same one at
  // each redraw.
  const actions = useMemo<HeaderAction[]>(
    () => [
      { icon: 'heart-outline', color: FAVORITE_COLOR, onPress: countPress },
      { icon: 'share-outline', color: PRIMARY_COLOR_DARKEN, onPress: countPress },
    ],
    [countPress],
  );

  // The button names the theme it leads to: in 'light' it offers dark, and under any other name
  // light. Samples that draw in white, such as the transparent header and the captions under the
  // drawings, sit on a coloured background because they could not be read on a light page. Some
  // samples, such as the outline button and the second panel, are given no handler, so pressing
  // them leaves the counter as it is. The pieces with a testID carry fixed names, except the
  // drawings, whose names follow the list above, as in "gallery-drawing-happy".
  return (
    <Layout style={styles.screen} testID="gallery-screen">
      <HeaderBar title="Gallery" subtitle={`theme: ${themeName}`} actions={actions} />
      <ScrollLayout level="1" contentContainerStyle={styles.scrollContent} testID="gallery-scroll">
        <View style={styles.row}>
          <Button testID="gallery-toggle-theme" onPress={toggleTheme}>
            {themeName === 'light' ? 'Switch to dark' : 'Switch to light'}
          </Button>
          <Text testID="gallery-presses">{`presses: ${presses}`}</Text>
        </View>

        <GalleryRowsSection />
        <Section title="HeaderBar">
          <HeaderBar title="With back action" withBackAction onBackPress={countPress} />
          <HeaderBar title="Centred, coloured" alignment="center" backgroundColor={PRIMARY_COLOR} titleStyle={styles.white} withBackAction />
          <View style={styles.transparentHost}>
            <HeaderBar title="" transparent withBackAction backActionTintColor={WHITE_COLOR} />
          </View>
        </Section>

        <Section title="ThemedIcon">
          <View style={styles.row}>
            <ThemedIcon name="home" size={32} />
            <ThemedIcon name="home-outline" size={32} primary />
            <ThemedIcon name="heart" size={32} color={FAVORITE_COLOR} />
            <ThemedIcon name="settings-outline" size={32} primary />
            <ThemedIcon name="grid" size={32} color={ACCENT_COLOR} />
          </View>
        </Section>

        <Section title="AnimatedIconButton">
          <View style={styles.row}>
            <AnimatedIconButton
              title="Save"
              iconName="heart-outline"
              iconColor={FAVORITE_COLOR}
              iconSize={getScaleSize(30)}
              iconAnimation="rubberBand"
              onPress={countPress}
            />
            <AnimatedIconButton
              title="Share"
              iconName="share-outline"
              iconColor={PRIMARY_COLOR_DARKEN}
              iconSize={getScaleSize(30)}
              onPress={countPress}
            />
          </View>
        </Section>

        <Section title="TextButton">
          <View style={[styles.row, styles.brand]}>
            <TextButton title="ghost default" onPress={countPress} />
            <TextButton title="Outline" appearance="outline" fontWeight="bold" colorText={PRIMARY_COLOR_DARKEN} />
          </View>
          <View style={styles.row}>
            <TextButton title="Learn more" colorText={ACCENT_COLOR} upperCase={false} />
          </View>
        </Section>

        <Section title="PlaceholderImage">
          <PlaceholderImage source={PLACEHOLDER} defaultSource={PLACEHOLDER} style={styles.picture} />
        </Section>

        <Section title="Illustrations">
          <View style={[styles.drawings, styles.brand]}>
            {DRAWINGS.map((name) => (
              <View key={name} style={styles.drawing} testID={`gallery-drawing-${name}`}>
                <Illustration name={name} width={getScaleSize(96)} height={getScaleSize(96)} />
                <Text style={styles.white}>{name}</Text>
              </View>
            ))}
          </View>
          <View style={styles.logoBox}>
            <LogoSvg width={getScaleSize(200)} height={getScaleSize(200)} />
          </View>
        </Section>

        <Section title="StatePanel">
          <View style={styles.panelBox}>
            <StatePanel
              svgIcon={<Illustration name="happy" width={getScaleSize(300)} height={getScaleSize(150)} />}
              title="Panel title"
              subtitle="A subtitle under the heading"
              actionText="Try again"
              onPress={countPress}
              secondaryActionText="Secondary"
              onSecondaryPress={countPress}
            />
          </View>
          <View style={styles.panelBox}>
            <StatePanel iconName="bell-off-outline" title="Icon panel" subtitle="With an accent colour" accentColor={ACCENT_COLOR} />
          </View>
        </Section>

        <Section title="APP_COLORS">
          <View style={styles.swatches}>
            {APP_COLORS.map((color) => (
              <View key={color} style={[styles.swatch, { backgroundColor: color }]} />
            ))}
          </View>
        </Section>
      </ScrollLayout>
    </Layout>
  );
};

/**
 * The panels get a fixed height because content inside a scroll view has no height of its own to
 * fill; with the margin, each of the two takes 520 + 12 = 532. Rows, drawings and swatches wrap,
 * so narrow screens lose nothing at the side. On a width of 360, the swatches have 360 - 32 = 328
 * to use: seven take 7 × 36 + 6 × 8 = 300, and an eighth would need 344, so it starts a new line.
 * Unlike the sizes passed through getScaleSize in the samples, these numbers are not scaled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrollContent: { paddingBottom: 48 },
  section: { paddingVertical: 12 },
  sectionTitle: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 16, padding: 16 },
  brand: { backgroundColor: PRIMARY_COLOR },
  white: { color: WHITE_COLOR },
  transparentHost: { backgroundColor: PRIMARY_COLOR_DARKEN },
  picture: { width: 160, height: 100, marginHorizontal: 16 },
  drawings: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', padding: 12 },
  drawing: { alignItems: 'center', margin: 8 },
  logoBox: { alignItems: 'center', padding: 16 },
  panelBox: { height: 520, marginBottom: 12 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  swatch: { width: 36, height: 36, borderRadius: 6 },
});
