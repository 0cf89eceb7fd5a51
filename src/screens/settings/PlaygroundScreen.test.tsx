/*
 * Drives the playground screen through a real stack navigator and store, with the download mocked
 * and the clock held at one moment. Each test opens the screen with a prepared state, presses
 * buttons by their label and lets timers run with settle before it reads the screen or the store.
 * Two small components take the place of the destination screens, so that navigation can be seen
 * by what they print. Language and theme start as Spanish and light, which is why the first labels
 * are Spanish.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchAubelions as download } from '@/content/fetchAubelions';
import type { AubelionsResult } from '@/content/types';
import { setNow } from '@/core/clock';
import { AUBELION_DETAIL_ROUTE, PLAYGROUND_STACK_ROUTE, TAB_STACK_ROUTE } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { advance, aubelionRecord, renderWithProviders, storedYear, type TestState } from '@/test-utils';

import { PlaygroundScreen } from './PlaygroundScreen';

// The mock has no default answer, so a test that presses the fetch button has to queue one first.
jest.mock('@/content/fetchAubelions', () => ({ fetchAubelions: jest.fn() }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

const downloadMock = jest.mocked(download);

// The store commits a change, and the screen redraws from it, a few zero-delay timers later.
const settle = () => advance(100);

// 15 June 2026 is day 166.
const TODAY = 166;
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Prints the id of the record it was passed, so a test can tell which record was opened and not
 * merely that the route changed.
 */
const Opened = ({ route }: { route: RouteProp<RootStackParamList, typeof AUBELION_DETAIL_ROUTE> }) => (
  <Text testID="opened-day">{route.params.aubelion?.id}</Text>
);
const MainApp = () => <Text testID="main-app">main</Text>;

const openPlayground = (state: TestState = {}) =>
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={PLAYGROUND_STACK_ROUTE}>
        <Stack.Screen name={PLAYGROUND_STACK_ROUTE} component={PlaygroundScreen} options={{ headerShown: false }} />
        <Stack.Screen name={TAB_STACK_ROUTE} component={MainApp} />
        <Stack.Screen name={AUBELION_DETAIL_ROUTE} component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state, language: 'es', theme: 'light' },
  );

/**
 * Stored records are nested by language and then by year; these go under Spanish and 2026,
 * matching the language and the clock of the tests.
 */
const withDays = (...days: number[]): TestState => ({
  aubelions: { list: { es: { '2026': storedYear(days.map((day) => aubelionRecord(2026, day))) } } },
});
const answer = (...days: number[]): AubelionsResult => ({
  aubelions: days.map((day) => aubelionRecord(2026, day)),
  year: 2026,
  language: 'es',
  version: 4,
});

// The toolkit's buttons carry no role: the pressable around the label is the button.
function button(label: string) {
  // Climbs from the label to the nearest ancestor that has an accessibility state. Reaching the
  // root gives null, and the error then names the label instead of failing later on a missing
  // property.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(label);
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  if (!node) throw new Error(`no button around "${label}"`);
  return node;
}
// A press hands its event to the handler, as a real touch does.
const press = (label: string) => fireEvent.press(button(label), { nativeEvent: { pageX: 0, pageY: 0 } });
const isDisabled = (label: string) => Boolean(button(label).props.accessibilityState.disabled);
/**
 * The result follows the order of this list, not the order on the screen, so it tells which texts
 * are present and nothing about their position.
 */
const lines = () => ['junio/jun', 'June/Jun', 'Fetching', 'Fetched'].filter((text) => screen.queryByText(text));

beforeEach(() => {
  // Fake timers must be in place before the screen renders, because settle moves the timers
  // forward by hand.
  jest.useFakeTimers();
  // The months before June have 31 + 28 + 31 + 30 + 31 = 151 days in 2026, and 15 more give the
  // 166 of TODAY.
  setNow('2026-06-15T10:00:00-04:00');
  // A reset also drops queued answers, so one left unused cannot reach the next test.
  downloadMock.mockReset();
});
afterEach(() => {
  setNow(null);
  jest.useRealTimers();
});

describe('PlaygroundScreen', () => {
  it('shows the month, the download status, the language, the theme and the count of this year', async () => {
    openPlayground(withDays(1, 2, 3));
    await settle();
    // Its own stack's header, over the root stack's hidden one.
    expect(screen.getByText('App')).toBeTruthy();
    expect(lines()).toEqual(['junio/jun', 'Fetched']);
    expect(screen.getByText('current lang: es')).toBeTruthy();
    expect(screen.getByText('current theme: light')).toBeTruthy();
    expect(screen.getByText('Aubelions: 3')).toBeTruthy();
  });

  // The two buttons have different conditions: "Go to current" needs the record of today, while
  // "Go to Main App" needs any record of this year. Day 166 of 2025 therefore enables neither.
  it.each([
    ['nothing stored', true, true, {}, 'Aubelions: 0'],
    ["this year without today's record", true, false, withDays(1, 2), 'Aubelions: 2'],
    ["only another year, today's day among it", true, true, { aubelions: { list: { es: { '2025': storedYear([aubelionRecord(2025, TODAY)]) } } } }, 'Aubelions: 0'],
    ["today's record", false, false, withDays(TODAY - 1, TODAY), 'Aubelions: 2'],
  ] as const)('%s: "Go to current" disabled %p, "Go to Main App" disabled %p', async (_case, currentOff, mainOff, state, count) => {
    openPlayground(state as TestState);
    await settle();
    expect(screen.getByText(count)).toBeTruthy();
    expect([isDisabled('Go to current'), isDisabled('Go to Main App')]).toEqual([currentOff, mainOff]);
  });

  it('"Go to current" opens the reading view with today\'s record; "Go to Main App" opens the tabs', async () => {
    openPlayground(withDays(TODAY - 1, TODAY, TODAY + 1));
    await settle();
    press('Go to current');
    await settle();
    // The id joins language, day and year: es, 166 and 2026. The neighbouring days are stored too,
    // so opening the wrong one would show.
    expect(screen.getByTestId('opened-day')).toHaveTextContent('es1662026');

    // The first tree has moved on to the reading view, so a fresh one is opened. It holds only day
    // 1, which is enough for the main app.
    screen.unmount();
    openPlayground(withDays(1));
    await settle();
    press('Go to Main App');
    await settle();
    expect(screen.getByTestId('main-app')).toBeTruthy();
  });

  it('the fetch button downloads this year without options, shows "Fetching" and is disabled until it is stored', async () => {
    let give: (result: AubelionsResult) => void = () => undefined;
    // The promise stays open until give is called, which keeps the download under way for the
    // checks in between.
    downloadMock.mockReturnValueOnce(new Promise((resolve) => (give = resolve)));
    const { store } = openPlayground();
    await settle();
    press('Obtener Aubelion');
    await settle();
    expect(lines()).toEqual(['junio/jun', 'Fetching']);
    expect(isDisabled('Obtener Aubelion')).toBe(true);
    // Pressed again while disabled; the single call expected below shows that no second download
    // started.
    press('Obtener Aubelion');
    await settle();
    // One call with one empty object: the button passes no options, and the press event does not
    // leak into the arguments.
    expect(downloadMock.mock.calls).toEqual([[{}]]);

    give(answer(TODAY, TODAY + 1, TODAY + 2));
    await settle();
    expect(lines()).toEqual(['junio/jun', 'Fetched']);
    expect(screen.getByText('Aubelions: 3')).toBeTruthy();
    expect(isDisabled('Obtener Aubelion')).toBe(false);
    expect(isDisabled('Go to current')).toBe(false);
    // The version comes from the downloaded result, so it shows that more than the records was
    // stored.
    expect(store.get(['aubelions', 'config', 'version'])).toBe(4);
  });

  it('a failed download shows its message until a download succeeds', async () => {
    // The answers are used in order: the first press fails, the second succeeds.
    downloadMock.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(answer(TODAY));
    openPlayground();
    await settle();
    press('Obtener Aubelion');
    await settle();
    expect(screen.getByText('Error found: Network Error')).toBeTruthy();
    // After a failure the status reads "Fetched" again, so that text means no download is running
    // and not that one succeeded.
    expect(lines()).toEqual(['junio/jun', 'Fetched']);
    expect(isDisabled('Obtener Aubelion')).toBe(false);

    press('Obtener Aubelion');
    await settle();
    expect(screen.queryByText(/^Error found/)).toBeNull();
    expect(screen.getByText('Aubelions: 1')).toBeTruthy();
  });

  it('"Toggle Theme" switches light and dark and keeps the choice over the system\'s', async () => {
    const { store } = openPlayground();
    await settle();
    press('Toggle Theme');
    await settle();
    expect(screen.getByText('current theme: dark')).toBeTruthy();
    // The choice only holds if following the system is switched off along with it, so both fields
    // are checked.
    expect(store.get(['settings'])).toMatchObject({ theme: 'dark', useDefaultSystemTheme: false });
    press('Toggle Theme');
    await settle();
    expect(screen.getByText('current theme: light')).toBeTruthy();
    expect(store.get(['settings', 'theme'])).toBe('light');
  });

  it('the language button names the other language, sets it, and the month follows', async () => {
    const { store } = openPlayground();
    await settle();
    // The label is written in the language on show, so the way back has to be pressed by its
    // English text.
    press('Traducir a inglés');
    await settle();
    expect(screen.getByText('current lang: en')).toBeTruthy();
    expect(lines()).toEqual(['June/Jun', 'Fetched']);
    expect(screen.getByText('Fetch Aubelion')).toBeTruthy();
    expect(store.get(['settings', 'language'])).toBe('en');
    press('Translate to spanish');
    await settle();
    expect(screen.getByText('current lang: es')).toBeTruthy();
    expect(store.get(['settings', 'language'])).toBe('es');
  });
});
