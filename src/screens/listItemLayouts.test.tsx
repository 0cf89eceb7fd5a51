/**
 * The month and favourites lists tell their virtualised list where every row stands, so that it
 * never measures them: what they tell it must be where the rows really stand, from the content's
 * top padding, row by row at the height each row is drawn at. With a larger text the rows grow
 * with their texts, and the lists leave them to be measured.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Aubelion } from '@/content/types';
import { aubelionDays, renderWithProviders, storedDays, storedYear } from '@/test-utils';

import { FavoritesScreen } from './favorites/FavoritesScreen';
import { LibraryMonthScreen } from './library/LibraryMonthScreen';

jest.mock('@/components/sheets/AubelionActionSheet', () => jest.requireActual('./library/listTestDoubles'));
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// More rows than the list draws at first, so that later batches are counted too.
const month = aubelionDays(2019, 14);
const mockParams = { data: month, title: 'enero 2019', color: '#508d5d', year: 2019 };

type Layout = { length: number; offset: number; index: number };
type ListProps = { getItemLayout?: (data: unknown, index: number) => Layout; contentContainerStyle?: unknown };

/** The virtualised list itself: the innermost component given the list's item layout and content style. */
function virtualizedList(): ListProps {
  const found = screen.UNSAFE_root.findAll(
    (node) => 'getItemLayout' in node.props && 'contentContainerStyle' in node.props && 'renderItem' in node.props,
  );
  return (found.at(-1) as ReactTestInstance).props as ListProps;
}

const heightOf = (node: ReactTestInstance) => ((StyleSheet.flatten(node.props.style) ?? {}) as { height?: number }).height;

/** The box a section title stands in: the nearest drawn view around it with a height of its own. */
function headerBox(title: ReactTestInstance): ReactTestInstance {
  let node = title.parent;
  while (node && heightOf(node) === undefined) node = node.parent;
  if (!node) throw new Error('the section title has no box');
  return node;
}

/** What the list is told against what is drawn: each cell's offset and length, in the list's own order. */
function compare(cells: { label: string; height: number | undefined }[]) {
  const { getItemLayout, contentContainerStyle } = virtualizedList();
  if (!getItemLayout) throw new Error('the list is not told where its rows stand');
  const start = (StyleSheet.flatten(contentContainerStyle as never) as { paddingTop?: number }).paddingTop ?? 0;
  let offset = start;
  const told: string[] = [];
  const drawn: string[] = [];
  cells.forEach((cell, index) => {
    const layout = getItemLayout(undefined, index);
    told.push(`${cell.label} at ${layout.offset}, ${layout.length} high`);
    drawn.push(`${cell.label} at ${offset}, ${cell.height} high`);
    offset += cell.height ?? Number.NaN;
  });
  expect(told).toEqual(drawn);
}

const row = (record: Aubelion) => screen.getByTestId(`aubelion-item-${record.id}`);
const settle = () => act(() => jest.advanceTimersByTime(2000));

function useSystemTextSize(scale: number) {
  const window = Dimensions.get('window');
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: scale });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('at the default text size, the list is told where each row is drawn', () => {
  beforeEach(() => useSystemTextSize(1));

  it('the month: its days one under another from the content top', async () => {
    renderWithProviders(<LibraryMonthScreen />, { state: { aubelions: { list: { es: { '2019': storedYear(month) } } } } });
    await settle();
    // The rows drawn so far: the list draws the rest as they come into view.
    const drawn = month.filter((record) => screen.queryByTestId(`aubelion-item-${record.id}`));
    expect(drawn.length).toBeGreaterThanOrEqual(10);
    compare(drawn.map((record) => ({ label: record.id, height: heightOf(row(record)) })));
  });

  it('the favourites: each year its header, its rows and an empty footer', async () => {
    const list = { es: { '2016': storedDays(2016, [1, 2]), '2021': storedDays(2021, [1, 2, 3]) } };
    const favorites = { es: { '2016': { es012016: true, es022016: true }, '2021': { es032021: true, es012021: true, es022021: true } } } as const;
    renderWithProviders(<FavoritesScreen />, { state: { aubelions: { list, favorites } }, language: 'es' });
    await settle();
    const header = (year: string) => ({ label: year, height: heightOf(headerBox(screen.getByTestId(`favorites-year-${year}`))) });
    const rows = (ids: string[]) => ids.map((id) => ({ label: id, height: heightOf(screen.getByTestId(`aubelion-item-${id}`)) }));
    const footer = (year: string) => ({ label: `${year} footer`, height: 0 });
    compare([
      header('2021'),
      ...rows(['es032021', 'es012021', 'es022021']),
      footer('2021'),
      header('2016'),
      ...rows(['es012016', 'es022016']),
      footer('2016'),
    ]);
  });
});

describe('with the phone set to a larger text, the lists measure their rows', () => {
  beforeEach(() => useSystemTextSize(1.3));

  it('the month: its rows have no height of their own', async () => {
    renderWithProviders(<LibraryMonthScreen />, { state: { aubelions: { list: { es: { '2019': storedYear(month) } } } } });
    await settle();
    expect(virtualizedList().getItemLayout).toBeUndefined();
    expect(heightOf(row(month[0] as Aubelion))).toBeUndefined();
  });

  it('the favourites: neither its rows nor its year headers', async () => {
    const list = { es: { '2021': storedDays(2021, [1, 2]) } };
    renderWithProviders(<FavoritesScreen />, { state: { aubelions: { list, favorites: { es: { '2021': { es012021: true } } } } } });
    await settle();
    expect(virtualizedList().getItemLayout).toBeUndefined();
    expect(heightOf(screen.getByTestId('aubelion-item-es012021'))).toBeUndefined();
    // No drawn box around the year's title holds it to a height.
    const heights: unknown[] = [];
    for (let node = screen.getByTestId('favorites-year-2021').parent; node; node = node.parent) {
      if (typeof node.type === 'string' && heightOf(node) !== undefined) heights.push(heightOf(node));
    }
    expect(heights).toEqual([]);
  });
});
