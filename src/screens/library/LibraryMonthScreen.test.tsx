/*
 * Checks the month screen against a real store, with its row and action sheet replaced by test
 * doubles. The route hands over the records directly, so the list comes from the parameters while
 * the hearts come from the favourites map in the store. The tests compare what a heart shows with
 * what the store holds, before and after a frame has passed. Fake timers make that gap visible, so
 * time has to be advanced before a written mark is expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AUBELION_DETAIL_ROUTE } from '@/navigation/routes';
import { aubelionDays, renderWithProviders, storedYear } from '@/test-utils';

import { LibraryMonthScreen } from './LibraryMonthScreen';

jest.mock('@/components/rows/AubelionItem', () => jest.requireActual('./listTestDoubles'));
jest.mock('@/components/sheets/AubelionActionSheet', () => jest.requireActual('./listTestDoubles'));

const data = aubelionDays(2019, [1, 2]);

const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn() };
// Jest hoists this call above the declarations around it, so the two hooks read the mock constants
// when they are called, not while the factory runs.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
const mockParams = { data, title: 'enero 2019', color: '#508d5d', year: 2019 };

/**
 * Only the second record starts with a mark, which gives each test one heart of either state.
 */
const state = {
  aubelions: {
    list: { es: { '2019': storedYear(data) } },
    favorites: { es: { '2019': { es022019: true as const } } },
  },
};

const heart = (id: string) => screen.getByTestId(`heart-${id}`).props.accessibilityLabel;
/**
 * Reads the mark from the store itself, where it may lag behind the heart on the screen.
 */
const mark = (store: { get(path: string[]): unknown }, id: string) => store.get(['aubelions', 'favorites', 'es', '2019', id]);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('LibraryMonthScreen', () => {
  it('lists its records in order with a heart for each mark', () => {
    renderWithProviders(<LibraryMonthScreen />, { state });
    expect(screen.getAllByText(/^Día /).map((node) => node.props.children)).toEqual(['Día 1 de 2019', 'Día 2 de 2019']);
    expect([heart('es012019'), heart('es022019')]).toEqual(['heart-outline', 'heart']);
    expect(screen.getByTestId('collapsing-header-title')).toHaveTextContent('enero 2019');
  });

  it('turns the heart at the press and writes the mark on the next frame', async () => {
    const { store } = renderWithProviders(<LibraryMonthScreen />, { state });

    fireEvent.press(screen.getByTestId('heart-es012019'));
    expect(heart('es012019')).toBe('heart');
    // The press has changed only the screen's local copy; the store is written from
    // requestAnimationFrame, which waits on the fake clock.
    expect(mark(store, 'es012019')).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(mark(store, 'es012019')).toBe(true);

    fireEvent.press(screen.getByTestId('heart-es022019'));
    expect(heart('es022019')).toBe('heart-outline');
    expect(mark(store, 'es022019')).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Removing a mark leaves no entry for the id, rather than a stored false.
    expect(mark(store, 'es022019')).toBeUndefined();
    // The changed store map has replaced the local copy by now, and the heart must not turn back.
    expect(heart('es022019')).toBe('heart-outline');
  });

  it('follows marks changed elsewhere', async () => {
    const { store } = renderWithProviders(<LibraryMonthScreen />, { state });
    // Writes past the screen's own handler, as another screen would, so only the store
    // subscription can turn the heart.
    act(() => store.set(['aubelions', 'favorites', 'es', '2019', 'es012019'], true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(heart('es012019')).toBe('heart');
  });

  it('opens a pressed aubelion over the tabs and selects one on a long press', () => {
    renderWithProviders(<LibraryMonthScreen />, { state });
    fireEvent.press(screen.getByTestId('open-es022019'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: AUBELION_DETAIL_ROUTE, params: { aubelion: data[1] } } }),
    );
    fireEvent(screen.getByTestId('open-es012019'), 'longPress');
    expect(screen.getByTestId('action-sheet').props.accessibilityLabel).toBe('open:es012019');
  });
});
