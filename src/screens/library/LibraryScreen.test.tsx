/*
 * Runs the library screen inside its downloads provider with a fixed clock, a stored 2026 and a
 * mocked download function. Presses on tiles feed the provider's queue, and the mark on each tile
 * shows where its year stands. Each test that follows a download settles it by hand, after the
 * fake clock has passed the provider's 1500 ms delay. Between tests the recorded calls are
 * cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/analytics/Toast';
import { fetchAubelions as download } from '@/content/fetchAubelions';
import type { AubelionsResult } from '@/content/types';
import { setNow } from '@/core/clock';
import { LIBRARY_DETAIL_ROUTE, LIBRARY_SEARCH_ROUTE } from '@/navigation/routes';
import { advance, aubelionDays, aubelionRecord, renderWithProviders, storedYear, yearAnswer } from '@/test-utils';
import { DISABLED_COLOR } from '@/theme/palette';

import { LibraryDownloadsProvider } from './LibraryDownloads';
import { LibraryScreen } from './LibraryScreen';

jest.mock('@/content/fetchAubelions', () => ({ fetchAubelions: jest.fn() }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const downloadMock = jest.mocked(download);

// Ten years after the first one: the year items are fixed at their first use in this file.
const NOW = '2026-03-01T10:00:00-04:00';

const answer = (year: number) => yearAnswer(year, aubelionDays(year, [1, 2]), 3);

/** A download the test settles by hand. */
function deferredDownloads() {
  // Entries are added in the order the downloads begin, so pending[0] is the first year to leave
  // the queue, not simply the first tile on the screen.
  const pending: { year: unknown; resolve: (value: AubelionsResult) => void; reject: (error: Error) => void }[] = [];
  // Clearing mocks keeps their implementations, so a test that settles downloads calls this helper
  // again to get an array of its own.
  downloadMock.mockImplementation(
    (params = {}) =>
      new Promise<AubelionsResult>((resolve, reject) => {
        pending.push({ year: params.year, resolve, reject });
      }),
  );
  return pending;
}

/**
 * With one year stored, 2026 is the tile that opens and the other ten are missing.
 */
const STORED = { aubelions: { list: { es: { '2026': storedYear([aubelionRecord(2026, 1)]) } } } };

/** Gives the list a tall window so that it draws past its first batch. */
const showAllTiles = async () => {
  // A virtualized list draws a first batch and adds more once it knows its window and content
  // size. No native layout happens under test, so both events are fired by hand, and the 100 ms
  // let the following batches draw. Without this, the tiles of the oldest years might not be
  // found.
  const list = screen.getByTestId('library-screen');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 3000 } } });
  fireEvent(list, 'contentSizeChange', 375, 3000);
  await act(() => jest.advanceTimersByTimeAsync(100));
};

const render = async () => {
  renderWithProviders(
    <LibraryDownloadsProvider>
      <LibraryScreen />
    </LibraryDownloadsProvider>,
    { state: STORED, language: 'es' },
  );
  await showAllTiles();
};

const tile = (year: number) => screen.getByTestId(`library-year-${year}`);
/**
 * Returns the one mark a tile carries: the spinner while downloading, the clock while waiting, the
 * arrow while missing. Null means none is drawn, as on a stored year.
 */
const markOf = (year: number) => {
  for (const mark of ['spinner', 'clock', 'arrow']) {
    if (screen.queryByTestId(`library-year-${year}-${mark}`)) return mark;
  }
  return null;
};

// The clock must be set before the first render, since the year list made then serves all the
// tests here.
beforeAll(() => setNow(NOW));
afterAll(() => setNow(null));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('LibraryScreen', () => {
  it('shows eleven tiles from the current year down to 2016; only stored years have their colour', async () => {
    await render();
    // The pattern ends after four digits, which leaves out the marks, whose ids go on with a
    // suffix such as "-arrow".
    const years = screen.getAllByTestId(/^library-year-\d{4}$/).map((node) => Number(node.props.testID.slice(-4)));
    expect(years).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016]);
    expect(markOf(2026)).toBeNull();
    expect(markOf(2016)).toBe('arrow');
    expect(screen.getByTestId('collapsing-header-title')).toHaveTextContent('Librería');
  });

  it('downloads pressed years one at a time in the order pressed, ignoring presses on pending years', async () => {
    const pending = deferredDownloads();
    await render();

    for (const year of [2019, 2017, 2021]) fireEvent.press(tile(year));
    // Lets the provider's effect take the first year off the queue; 2019 then spins although no
    // request has gone out yet.
    await advance(0);
    expect([markOf(2019), markOf(2017), markOf(2021)]).toEqual(['spinner', 'clock', 'clock']);

    // Presses on the downloading and on a queued year change nothing.
    fireEvent.press(tile(2019));
    fireEvent.press(tile(2017));
    // One millisecond short of the delay nothing may have been requested; the next one completes
    // the 1500 ms and starts 2019 alone.
    await advance(1499);
    expect(pending).toHaveLength(0);
    await advance(1);
    expect(pending.map(({ year }) => year)).toEqual([2019]);

    // Settling inside an async act lets the promise callbacks and the renders they cause finish
    // before the marks are read.
    await act(async () => pending[0]?.resolve(answer(2019)));
    await advance(0);
    expect([markOf(2019), markOf(2017), markOf(2021)]).toEqual([null, 'spinner', 'clock']);

    // The delay of 2017 began only when 2019 was done, so a full 1500 ms has to pass again before
    // pending[1] exists.
    await advance(1500);
    await act(async () => pending[1]?.resolve(answer(2017)));
    await advance(1500);
    await act(async () => pending[2]?.resolve(answer(2021)));
    await advance(0);
    // A second press that had queued 2019 or 2017 again would show here as a repeated year.
    expect(pending.map(({ year }) => year)).toEqual([2019, 2017, 2021]);
    expect([markOf(2019), markOf(2017), markOf(2021)]).toEqual([null, null, null]);
    expect(downloadMock).toHaveBeenCalledTimes(3);
  });

  it('names each year for screen readers by its number and, while missing, by what a press does', async () => {
    deferredDownloads();
    await render();
    fireEvent.press(tile(2019));
    fireEvent.press(tile(2017));
    await advance(0);
    // A stored year is named by its number alone, with no action added.
    expect(screen.getByRole('button', { name: '2026' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '2016, descargar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '2019, descargando' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '2017, en espera' })).toBeTruthy();
  });

  it('shows the year in a toast and the arrow again when a download fails', async () => {
    const pending = deferredDownloads();
    const toast = jest.spyOn(Toast, 'show');
    await render();

    fireEvent.press(tile(2019));
    await advance(1500);
    // Rejects once the request exists; before the 1500 ms have passed, pending[0] would be
    // undefined and nothing would fail.
    await act(async () => pending[0]?.reject(new Error('offline')));
    await advance(0);

    expect(toast).toHaveBeenCalledWith({ message: 'Se produjo un error al descargar aubeliones del 2019.' });
    expect(markOf(2019)).toBe('arrow');
    // A failed year must have left the queue entirely, or this press would be ignored as one on a
    // pending year.
    fireEvent.press(tile(2019));
    await advance(0);
    expect(markOf(2019)).toBe('spinner');
  });

  it('opens a stored year with its tile colour, and does nothing for a missing one', async () => {
    await render();
    fireEvent.press(tile(2026));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(LIBRARY_DETAIL_ROUTE, {
      id: 2026,
      title: 2026,
      color: expect.stringMatching(/^#[0-9a-fA-F]{6}$/),
    });
    // The colours are drawn at random, so the test takes the one passed on and checks only its
    // form and that it is not the disabled grey.
    const color = mockNavigation.navigate.mock.calls[0][1].color;
    expect(color).not.toBe(DISABLED_COLOR);

    // The press queues 2016 instead of opening it, so the count stays at the one call made for
    // 2026.
    fireEvent.press(tile(2016));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['es', 'Buscar'],
    ['en', 'Search'],
  ] as const)('in %s, opens the search from the search icon of its header, named %s for screen readers', async (language, name) => {
    // Renders without the shared helper, which is fixed to Spanish; the header needs no tall
    // window to be drawn.
    renderWithProviders(
      <LibraryDownloadsProvider>
        <LibraryScreen />
      </LibraryDownloadsProvider>,
      { state: STORED, language },
    );
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(LIBRARY_SEARCH_ROUTE);
  });
});
