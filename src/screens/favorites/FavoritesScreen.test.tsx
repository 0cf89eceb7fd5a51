/*
 * Draws the favourites screen over a seeded store and checks what a reader would meet: years,
 * rows, the empty panel, the push to the reading view and the action sheet's state. Rows and sheet
 * are light doubles, so presses go through test ids while the sections, the selection and the
 * navigation action come from the real code. Store changes are followed by a settle before the
 * screen is read again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AUBELION_DETAIL_ROUTE } from '@/navigation/routes';
import { aubelionRecord as record, renderWithProviders, storedDays } from '@/test-utils';

import { FavoritesScreen } from './FavoritesScreen';

jest.mock('@/components/rows/AubelionItem', () => jest.requireActual('@/screens/library/listTestDoubles'));
jest.mock('@/components/sheets/AubelionActionSheet', () => jest.requireActual('@/screens/library/listTestDoubles'));
/**
 * Jest lifts the mock calls above the imports and lets a factory name an outer variable only if it
 * starts with "mock". The object is read when the hook runs, not when the module loads, so it
 * exists by then.
 */
const mockNavigation = { dispatch: jest.fn() };
// Everything but the hook stays real, so the action checked below is the one StackActions builds.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Day 2 of 2021 is stored but never marked, so its title must stay out of the list.
 */
const list = {
  es: {
    '2016': storedDays(2016, [1]),
    '2021': storedDays(2021, [1, 2, 3]),
  },
};

// Marked in this order: day 3 of 2021 first, then day 1.
const favorites = { es: { '2016': { es012016: true }, '2021': { es032021: true, es012021: true } } } as const;

const years = () => screen.queryAllByTestId(/^favorites-year-/).map((node) => node.props.children as string);
const titles = () => screen.queryAllByText(/^Día /).map((node) => node.props.children as string);
/**
 * Runs the timers already due and the promises behind them, inside act, so a store change is drawn
 * before the next look.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.dispatch.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('FavoritesScreen', () => {
  it('lists the newest year first and the favourites of a year in marking order', () => {
    renderWithProviders(<FavoritesScreen />, { state: { aubelions: { list, favorites } }, language: 'es' });
    expect(years()).toEqual(['2021', '2016']);
    expect(titles()).toEqual(['Día 3 de 2021', 'Día 1 de 2021', 'Día 1 de 2016']);
    expect(screen.getByTestId('collapsing-header-title')).toHaveTextContent('Favoritos');
  });

  it('follows the store: a year without favourites goes, and none at all shows the empty panel', async () => {
    const { store } = renderWithProviders(<FavoritesScreen />, {
      state: { aubelions: { list, favorites } },
      language: 'es',
    });
    // This was the only mark of 2016, so that year's section has no data left and is dropped
    // whole, header included.
    act(() => store.unset(['aubelions', 'favorites', 'es', '2016', 'es012016']));
    await settle();
    expect(years()).toEqual(['2021']);

    // Both marks go within one act; the list then gives way to the panel.
    act(() => {
      store.unset(['aubelions', 'favorites', 'es', '2021', 'es032021']);
      store.unset(['aubelions', 'favorites', 'es', '2021', 'es012021']);
    });
    await settle();
    expect(years()).toEqual([]);
    expect(screen.getByText('Aún no tienes ningún favorito.')).toBeTruthy();
  });

  it('shows the empty panel, without a title or buttons, when nothing is marked', () => {
    renderWithProviders(<FavoritesScreen />, { state: { aubelions: { list } }, language: 'en' });
    expect(screen.getByText("You don't have any favorite yet.")).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens a pressed aubelion in the reading view over the tabs', () => {
    renderWithProviders(<FavoritesScreen />, { state: { aubelions: { list, favorites } } });
    fireEvent.press(screen.getByTestId('open-es012016'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: AUBELION_DETAIL_ROUTE, params: { aubelion: record(2016, 1) } } }),
    );
  });

  it('selects on a long press; closing keeps the selection until an action was picked and the sheet hid', () => {
    renderWithProviders(<FavoritesScreen />, { state: { aubelions: { list, favorites } } });
    // The double writes its props as "open" or "closed" and the selected id; a function reads them
    // afresh after every event.
    const sheet = () => screen.getByTestId('action-sheet').props.accessibilityLabel;
    expect(sheet()).toBe('closed:none');

    fireEvent(screen.getByTestId('open-es032021'), 'longPress');
    expect(sheet()).toBe('open:es032021');
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(sheet()).toBe('closed:es032021');

    fireEvent(screen.getByTestId('open-es012016'), 'longPress');
    expect(sheet()).toBe('open:es012016');
    fireEvent.press(screen.getByTestId('sheet-close'));
    // Closing alone would leave "closed:es012016"; only the hide after a pick clears the
    // selection.
    fireEvent.press(screen.getByTestId('sheet-hidden-after-pick'));
    expect(sheet()).toBe('closed:none');
  });
});
