/*
 * Drives the action sheet through opening, picking a row and hiding, on jest's fake clock. A press
 * on a row only records the pick and asks to close; its effect runs once the sheet has hidden, so
 * the tests advance the clock between the press and the checks. Favourites are seeded and read
 * through the rendered store, while sharing is seen through a mocked call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openShareSheet } from '@/sharing/share';
import { transformAubelionForShare } from '@/sharing/transformAubelionForShare';
import { aubelionRecord, renderWithProviders, type TestState } from '@/test-utils';

import { AubelionActionSheet } from './AubelionActionSheet';
import { withOpenFlag } from './sheetTestHost';

// Native-driven animations end at once under jest; the JS driver runs them on the fake clock.
jest.mock('@/components/common/nativeDriver', () => ({ HAS_NATIVE_DRIVER: false }));
// Jest hoists this above the imports, so the imported function is already the mock that useShare
// ends up calling.
jest.mock('@/sharing/share', () => ({ openShareSheet: jest.fn() }));
const shareMock = jest.mocked(openShareSheet);

// 5 March 2027.
const aubelion = aubelionRecord(2027, 64, {
  title: 'Luz de la mañana',
  verse: 'Salmo 1:1',
  quote: 'Bienaventurado',
  body: 'Texto',
  author: 'Ana',
});

/**
 * Marks are kept by language, then year, then record id; this is the path isMarked reads, so the
 * seeded mark counts as true from the start.
 */
const favoriteState = { aubelions: { favorites: { es: { 2027: { [aubelion.id]: true } } } } } as TestState;
const Host = withOpenFlag(AubelionActionSheet);
/**
 * Long enough for the whole hide plus the 400 ms share delay, so a share that has not been called
 * by then was never scheduled.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));
const isMarked = (store: { get: (path: string[]) => unknown }) =>
  store.get(['aubelions', 'favorites', 'es', '2027', aubelion.id]) === true;

const openSheet = () => {
  fireEvent.press(screen.getByTestId('open-sheet'));
  settle();
};

describe('AubelionActionSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    shareMock.mockReset();
    // The reset above also drops the implementation, so the resolved value has to be given again
    // for each test.
    shareMock.mockResolvedValue({ action: 'shared' });
  });
  afterEach(() => {
    // Leftover timers run inside act while the clock is still fake, so their state updates do not
    // spill into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('closed by the backdrop runs nothing and does not call onModalHide', () => {
    const onModalHide = jest.fn();
    const { store } = renderWithProviders(<Host selected={aubelion} onModalHide={onModalHide} />);
    openSheet();
    // The sheet is marked as the modal view for accessibility, which makes its sibling backdrop
    // count as hidden; the query would not find it without the option.
    fireEvent.press(screen.getByTestId('aubelion-action-sheet-backdrop', { includeHiddenElements: true }));
    settle();
    expect(screen.queryByText(aubelion.title)).toBeNull();
    // With no pick recorded, the hidden handler returns before it reaches this callback.
    expect(onModalHide).not.toHaveBeenCalled();
    expect(shareMock).not.toHaveBeenCalled();
    expect(isMarked(store)).toBe(false);
  });

  it('on a favourite offers removal with the trash icon and removes it after hiding', () => {
    const onModalHide = jest.fn();
    const { store } = renderWithProviders(<Host selected={aubelion} onModalHide={onModalHide} />, {
      language: 'es',
      state: favoriteState,
    });
    openSheet();
    expect(screen.getByText('Remover de favoritos')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ name: 'trash-2-outline' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('list-item-1'));
    // Still marked straight after the press: removal waits for the end of hiding.
    expect(isMarked(store)).toBe(true);
    settle();
    // The mark is written after a 0 ms deferral of its own.
    settle();
    expect(isMarked(store)).toBe(false);
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('on another aubelion offers the heart and marks it', () => {
    const { store } = renderWithProviders(<Host selected={aubelion} />, { language: 'es' });
    openSheet();
    expect(screen.getByText('Agregar a favoritos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-item-1'));
    settle();
    settle();
    expect(isMarked(store)).toBe(true);
  });

  it('shares the Spanish text 400 ms after hiding, while the app is English', async () => {
    const onModalHide = jest.fn();
    renderWithProviders(<Host selected={aubelion} onModalHide={onModalHide} />, { language: 'en' });
    openSheet();
    expect(screen.getByText('Share')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-item-0'));
    // The slide ends within these 300 ms, but React applies the resulting state when act returns.
    // The share delay therefore starts at 300 on the clock and ends at 700.
    act(() => jest.advanceTimersByTime(300));
    expect(onModalHide).toHaveBeenCalledTimes(1);
    // Stops at 699, one millisecond short of the delay; the next step reaches 700.
    act(() => jest.advanceTimersByTime(399));
    expect(shareMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(shareMock).toHaveBeenCalledWith({ message: transformAubelionForShare(aubelion) });
    // The comparison above would hold in either language, so a literal Spanish phrase pins the
    // language down.
    expect(shareMock.mock.calls[0]?.[0].message).toContain('Compartido desde');
    await act(async () => {});
  });

  it('lists nothing without a selection', () => {
    renderWithProviders(<Host />);
    openSheet();
    expect(screen.queryByTestId('list-item-0')).toBeNull();
  });
});
