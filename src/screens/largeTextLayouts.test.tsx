/**
 * The layouts at the phone's text size settings 1.0, 1.3 and 2.0. The system scales every text by
 * itself; what a layout must do is leave text room to grow (no fixed height around a text) and
 * answer the sizes its texts then take, which these tests hand it as the platform would measure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, ScrollView, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CollapsingHeaderList } from '@/components/lists/CollapsingHeaderList';
import { StatePanel } from '@/components/panels/StatePanel';
import { SettingsRow } from '@/components/rows/SettingsRow';
import { ActionListSheet } from '@/components/sheets/ActionListSheet';
import { BottomSheet } from '@/components/sheets/BottomSheet';
import { RadioChoiceSheet } from '@/components/sheets/RadioChoiceSheet';
import { TabBadge } from '@/components/tabbar/TabBadge';
import type { Aubelion } from '@/content/types';
import { renderWithProviders } from '@/test-utils';
import { getScaleSize } from '@/theme/scaling';
import { NAVIGATION_BAR_FULL_HEIGHT } from '@/theme/screenMeasures';

import { MonthTile } from './library/MonthTile';
import { YearTile } from './library/YearTile';
import { ReadingView } from './reading/ReadingView';
import { AboutSection } from './settings/AboutSection';

jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
// Native-driven animations end at once under jest; the JS driver runs them on the fake clock.
jest.mock('@/components/common/nativeDriver', () => ({ HAS_NATIVE_DRIVER: false }));

const SCALES = [1, 1.3, 2] as const;

/** The system text size in force, as the platform reports it. */
function useSystemTextSize(scale: number) {
  const screenSize = Dimensions.get('window');
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...screenSize, fontScale: scale });
}

const aubelion: Aubelion = {
  id: 'es152027',
  language: 'es',
  dayOfYear: 15,
  year: 2027,
  date: '2027-01-15T04:00:00.000Z',
  title: 'Un título que a un tamaño de texto grande ocupa tres líneas',
  verse: 'Lámpara es a mis pies tu palabra',
  quote: 'Salmos 119:105',
  body: 'Un cuerpo de texto.',
  author: 'Ana Autora',
};

// The top bar keeps the platform's bar height: its one title line is cut with an ellipsis.
const KEEPS_ITS_HEIGHT = new Set(['header-bar', 'header-status-strip']);

// The drawn (host) boxes and texts, as the platform receives them.
const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;
const hasText = (node: ReactTestInstance): boolean => node.findAll((child) => isHost(child, 'Text')).length > 0;

/** Every drawn box around a text that fixes its own height. */
function fixedHeightsAroundText(root: ReactTestInstance): string[] {
  const found: string[] = [];
  for (const node of root.findAll((each) => isHost(each, 'View'))) {
    const testID = node.props.testID as string | undefined;
    if (testID && KEEPS_ITS_HEIGHT.has(testID)) continue;
    const { height } = (StyleSheet.flatten(node.props.style) ?? {}) as { height?: unknown };
    if (typeof height === 'number' && hasText(node)) found.push(`${testID ?? 'a view'} fixed at ${height}`);
  }
  return found;
}

const layout = (node: ReactTestInstance, box: { width?: number; height: number; y?: number }) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: box.y ?? 0, width: box.width ?? 375, height: box.height } } });

const settle = () => act(() => jest.advanceTimersByTime(2000));

describe.each(SCALES)('at a system text size of %p', (scale) => {
  beforeEach(() => {
    jest.useFakeTimers();
    useSystemTextSize(scale);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('puts no fixed height around any text of the rows, tiles, sheets, panels and badges', () => {
    const noop = () => undefined;
    renderWithProviders(
      <>
        <SettingsRow title="Idioma" rightText="Predeterminado" rightIconName="chevron-down-outline" />
        <YearTile year={2025} onPress={noop} missing pending={false} backgroundColor="#707070" opacity={0.8} textColor="#ffffff" mark="arrow" />
        <MonthTile title="septiembre" color="#3f51b5" onPress={noop} />
        <TabBadge count={1} />
        <StatePanel title="404" subtitle="No encontrado" secondaryActionText="Actualizar" />
        <ActionListSheet isOpen title="Acciones" items={[{ icon: 'share-outline', title: 'Compartir' }]} />
        <RadioChoiceSheet isOpen title="Idioma" items={['Predeterminado', 'Español', 'English']} selectedIndex={0} />
      </>,
      { language: 'es' },
    );
    settle();
    expect(fixedHeightsAroundText(screen.UNSAFE_root)).toEqual([]);
  });

  it('lets the about sheet grow with its text from its design height', () => {
    renderWithProviders(<AboutSection />, { language: 'es' });
    fireEvent.press(screen.getByTestId('settings-about'));
    settle();
    expect(screen.getByTestId('about-sheet')).toHaveStyle({ minHeight: getScaleSize(390) });
    expect(fixedHeightsAroundText(screen.UNSAFE_root)).toEqual([]);
  });

  it('scrolls a sheet whose text grows taller than the window leaves it', () => {
    renderWithProviders(
      <BottomSheet isOpen title="Acerca">
        <Text>Un texto largo</Text>
      </BottomSheet>,
    );
    settle();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const room = 600;
    act(() => {
      layout(scroll as unknown as ReactTestInstance, { height: room });
      scroll.props.onContentSizeChange(375, 420 * scale);
    });
    // 420 of text fits 600 up to 1.3; doubled it needs the scroll.
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(420 * scale > room);
  });

  it('makes the reading header as tall as its texts when they outgrow the photo, and the photo with it', () => {
    renderWithProviders(<ReadingView aubelion={aubelion} />, { language: 'es' });
    const designHeight = getScaleSize(300);
    // The three lines of title, the author and the date, as the platform lays them out.
    const drawn = Math.max(designHeight, 230 * scale);
    act(() => layout(screen.getByTestId('reading-header'), { height: drawn }));
    expect(screen.getByTestId('reading-header')).toHaveStyle({ minHeight: designHeight });
    // The placeholder stands for the photo until it has loaded, at the photo's size.
    expect(screen.getByTestId('placeholder-image-default')).toHaveStyle({ height: drawn });
  });

  it('makes a collapsing header as tall as its large title needs', () => {
    renderWithProviders(<CollapsingHeaderList title="Favoritos" data={[]} renderItem={() => null} />);
    const design = getScaleSize(200);
    // One line of the 54-high large title, on two lines once the text is doubled.
    const titleHeight = getScaleSize(54) * scale * (scale > 1.5 ? 2 : 1);
    const title = screen.getByTestId('collapsing-header-title').parent as ReactTestInstance;
    act(() => layout(title, { height: titleHeight }));
    const needed = NAVIGATION_BAR_FULL_HEIGHT + titleHeight + getScaleSize(32);
    expect(screen.getByTestId('collapsing-header-block')).toHaveStyle({ height: Math.max(design, needed) });
  });
});
