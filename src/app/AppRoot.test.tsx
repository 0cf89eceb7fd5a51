/*
 * Renders the whole AppRoot as in a browser and checks which page the address opens. Each test
 * sets window.location before rendering, since AppRoot reads it once on mount; the content fetches
 * and usage events are mocked, and the timers and clock are faked.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { getVersion } from '@/content/getVersion';
import { setNow } from '@/core/clock';
import { PERSIST_STORE_STORAGE_KEY, STORE_STORAGE_KEY } from '@/core/constants';
import { advance, testStorage } from '@/test-utils';

import { AppRoot } from './AppRoot';

// The browser's side: the page's address picks a developer page.
jest.mock('./devScreen', () => jest.requireActual('./devScreen.web'));
jest.mock('@/content/fetchAubelions', () => ({ fetchAubelions: jest.fn() }));
jest.mock('@/content/getVersion', () => ({ getVersion: jest.fn() }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

const PAGES = ['developer-screen', 'gallery-screen', 'welcome-first-run'];

/**
 * Returns every page of PAGES found on screen, not just the first, so a result of one name also
 * proves the others absent.
 */
const openAt = async (search: string) => {
  Object.defineProperty(window, 'location', { value: { search }, configurable: true });
  render(<AppRoot />);
  await advance(100);
  return PAGES.filter((page) => screen.queryByTestId(page) !== null);
};

/**
 * Taken before a test replaces it, so afterEach can put it back; if window had no own property,
 * the replacement is deleted instead.
 */
const originalLocation = Object.getOwnPropertyDescriptor(window, 'location');

beforeEach(() => {
  jest.useFakeTimers();
  setNow('2026-06-15T10:00:00-04:00');
  jest.mocked(getVersion).mockResolvedValue({ date: null, year: 2026, version: 1 });
});
afterEach(() => {
  setNow(null);
  jest.useRealTimers();
  if (originalLocation) Object.defineProperty(window, 'location', originalLocation);
  else Reflect.deleteProperty(window, 'location');
});

describe('AppRoot in a browser', () => {
  // The name is matched exactly: "Developer" or an unknown name falls through to the app.
  it.each([
    ['?dev=developer', 'developer-screen'],
    ['?lang=en&dev=developer', 'developer-screen'],
    ['?dev=gallery', 'gallery-screen'],
    ['', 'welcome-first-run'],
    ['?dev=nothing', 'welcome-first-run'],
    ['?dev=Developer', 'welcome-first-run'],
  ])('at "%s" opens %s alone', async (search, page) => {
    expect(await openAt(search)).toEqual([page]);
  });

  it("the developer page's switch writes its own key and leaves the reader's stored state as it was", async () => {
    const stored = JSON.stringify({ settings: { showIntro: false, theme: 'dark' }, aubelions: { favorites: { es: { '2026': { es012026: true } } } } });
    // Stored before the render, as the store is read while AppRoot opens.
    testStorage.reset({ [STORE_STORAGE_KEY]: stored });
    await openAt('?dev=developer');
    fireEvent.press(screen.getByRole('switch', { name: 'Persist data' }));
    await advance(1000);
    expect(testStorage.items.get(PERSIST_STORE_STORAGE_KEY)).toBe('true');
    expect(testStorage.items.get(STORE_STORAGE_KEY)).toBe(stored);
  });
});
