/*
 * Tests three sections of the settings page, each rendered by itself. The general section is
 * checked against the store, with sheets opened from their rows and entries picked by index. The
 * updates section reads a mutable mock in place of its hook, so a case sets the state before
 * rendering, and the about section is checked through spied Linking calls. Delayed results are
 * reached by real waits, by frames run by hand or by fake timers, depending on the case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Tracking } from '@/analytics/Tracking';
import { fakeFrames } from '@/core/store/testing/fakeFrames';
import { renderWithProviders } from '@/test-utils';

import { AboutSection } from './AboutSection';
import { GeneralSection } from './GeneralSection';
import { UpdatesSection } from './UpdatesSection';

// The rest of the package stays real; only useNavigation is replaced, so that a section can be
// rendered without its screen's navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * The name must begin with mock: jest moves the jest.mock calls to the top and refuses factories
 * that use other outside variables.
 */
const mockUpdates = {
  updateAvailable: false,
  updating: false,
  updatingAubelions: false,
  version: 3,
  aubelionsYear: 2027,
  autoFetchAubelions: true,
  verifyUpdates: jest.fn(),
  updateAubelions: jest.fn(),
  toggleAutoUpdate: jest.fn(),
};
// The object is read when the hook is called, not when the factory runs, so it exists by then and
// fields changed by a case show up at the next render.
jest.mock('@/content/useUpdatesAubelionSettings', () => ({ useUpdatesAubelionSettings: () => mockUpdates }));

/**
 * A short real wait inside act, used after a row is pressed so that its sheet is ready for the
 * next press.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
});
/**
 * A longer real wait, for what follows a pick or a dismissal, such as the store being written or
 * the sheet closing.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 700));
});

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not touch plain fields, so the ones the cases change are put back by hand.
  // The version and the year are changed by none of them.
  Object.assign(mockUpdates, { updateAvailable: false, updating: false, updatingAubelions: false, autoFetchAubelions: true });
});

describe('GeneralSection', () => {
  it.each(['es', 'en'] as const)('is titled "GENERAL" in %s', (language) => {
    renderWithProviders(<GeneralSection />, { language });
    expect(screen.getByText('GENERAL')).toBeTruthy();
  });

  it.each([
    ['dark mode', 'settings-dark-mode', 'trackDarkMode'],
    ['language', 'settings-language', 'trackLanguage'],
    ['text size', 'settings-text-size', 'trackReadingTextSize'],
  ] as const)('%s: picking the chosen entry or dismissing writes nothing and sends no event', async (_name, row, event) => {
    const spy = jest.spyOn(Tracking, event);
    const { store } = renderWithProviders(<GeneralSection />, { language: 'es', theme: 'light' });
    // The whole settings branch as text, so a write to any field shows up in the comparison, not
    // just one to the field the row stands for.
    const before = JSON.stringify(store.get('settings'));
    fireEvent.press(screen.getByTestId(row));
    await flush();
    // Queries can skip elements hidden from screen readers; the option makes sure the backdrop is
    // found even if it is one of them.
    fireEvent.press(screen.getByTestId('radio-choice-sheet-backdrop', { includeHiddenElements: true }));
    await settle();
    // The sheet is opened a second time because both ways out are tested: first the dismissal,
    // then a pick of the entry already chosen.
    fireEvent.press(screen.getByTestId(row));
    await flush();
    // Light theme is index 2, Spanish and the default text size index 1: the entries already chosen.
    fireEvent.press(screen.getByTestId(row === 'settings-dark-mode' ? 'item-radio-2' : 'item-radio-1'));
    await settle();
    expect(JSON.stringify(store.get('settings'))).toBe(before);
    expect(spy).not.toHaveBeenCalled();
  });

  it('index 0 of dark mode follows the phone, index 0 of language follows the system', async () => {
    const { store } = renderWithProviders(<GeneralSection />, { language: 'en', theme: 'dark' });
    fireEvent.press(screen.getByTestId('settings-dark-mode'));
    await flush();
    fireEvent.press(screen.getByTestId('item-radio-0'));
    await settle();
    fireEvent.press(screen.getByTestId('settings-language'));
    await flush();
    fireEvent.press(screen.getByTestId('item-radio-0'));
    await settle();
    expect(store.get('settings')).toMatchObject({ useDefaultSystemTheme: true, useDefaultSystemLanguage: true });
    // Both wordings are accepted, because following the system may change the language the page is
    // drawn in, away from the English it started with.
    for (const row of ['settings-dark-mode', 'settings-language']) {
      await waitFor(() => expect(within(screen.getByTestId(row)).getByText(/^(Predeterminado|System default)$/)).toBeTruthy());
    }
  });

  it('a pick in the dark mode sheet does not leak into the language sheet', async () => {
    const { store } = renderWithProviders(<GeneralSection />, { language: 'es', theme: 'light' });
    fireEvent.press(screen.getByTestId('settings-dark-mode'));
    await flush();
    fireEvent.press(screen.getByTestId('item-radio-1'));
    await settle();
    fireEvent.press(screen.getByTestId('settings-language'));
    await flush();
    // Dismissed without a pick, so the language fields must stay as they were rendered, while the
    // dark theme picked before is kept.
    fireEvent.press(screen.getByTestId('radio-choice-sheet-backdrop', { includeHiddenElements: true }));
    await settle();
    expect(store.get('settings')).toMatchObject({ theme: 'dark', language: 'es', useDefaultSystemLanguage: false });
    expect(screen.getByText('Encendido')).toBeTruthy();
  });
});

describe('UpdatesSection', () => {
  it('up to date: shows the data version and checks on a press', () => {
    renderWithProviders(<UpdatesSection />, { language: 'es' });
    // Made of version 3 and the year 2027 from the mock.
    expect(screen.getByText('v.3.2027')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-check-updates'));
    expect(mockUpdates.verifyUpdates).toHaveBeenCalledTimes(1);
  });

  it('with an update available the check cannot be pressed and the update row updates', () => {
    mockUpdates.updateAvailable = true;
    renderWithProviders(<UpdatesSection />, { language: 'es' });
    // fireEvent.press does not call the handler of a disabled element, so a count of zero shows
    // that the row is blocked while an update waits.
    fireEvent.press(screen.getByTestId('settings-check-updates'));
    expect(mockUpdates.verifyUpdates).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('settings-update-available'));
    expect(mockUpdates.updateAubelions).toHaveBeenCalledTimes(1);
  });

  it('while updating, row 1 shows the updating title and cannot be pressed', () => {
    // An update stays available while it is being fetched; the updating flag must win, giving row
    // 1 its other title and testID.
    Object.assign(mockUpdates, { updateAvailable: true, updatingAubelions: true });
    renderWithProviders(<UpdatesSection />, { language: 'es' });
    expect(screen.getByText('Actualizando...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-updating'));
    expect(mockUpdates.updateAubelions).not.toHaveBeenCalled();
  });

  it('while checking, row 2 reads "Buscando..." and cannot be pressed', () => {
    // This flag is about looking for an update; fetching one is told by updatingAubelions, which
    // affects row 1 instead.
    mockUpdates.updating = true;
    renderWithProviders(<UpdatesSection />, { language: 'es' });
    expect(screen.getByText('Buscando...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-check-updates'));
    expect(mockUpdates.verifyUpdates).not.toHaveBeenCalled();
  });

  it.each([true, false])('the switch shows the stored auto-update value (%p); one press toggles it once, at once', async (stored) => {
    // Set before rendering, since the section reads the mock's fields only when it renders.
    mockUpdates.autoFetchAubelions = stored;
    // Writes the flipped value; the screen's refresh (the mock's value) does not follow here.
    mockUpdates.toggleAutoUpdate.mockImplementationOnce(() => !stored);
    const { rerender } = renderWithProviders(<UpdatesSection />, { language: 'es' });
    const row = screen.getByRole('switch', { name: 'Actualización automática' });
    expect(row.props.accessibilityState).toMatchObject({ checked: stored });
    fireEvent.press(row);
    // The value written, before any refresh of the store's screens.
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: !stored });
    // The long wait gives a second, delayed toggle time to happen, so the count of one covers that
    // as well.
    await settle();
    expect(mockUpdates.toggleAutoUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: !stored });
    // The store taking it, then changed back elsewhere: the switch follows the store.
    mockUpdates.autoFetchAubelions = !stored;
    // Two renders are needed. The mock still holds the old value, so it must first catch up with
    // what the switch shows; only then is going back a change the switch can follow.
    rerender(<UpdatesSection />);
    mockUpdates.autoFetchAubelions = stored;
    rerender(<UpdatesSection />);
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: stored });
  });

  // Columns: presses, the state shown afterwards, and the number of flips. Starting from on, one
  // press ends at off with one flip, two presses end at on and cancel out, and three end at off,
  // again with a single flip.
  it.each([
    [1, false, 1],
    [2, true, 0],
    [3, false, 1],
  ])('in a browser, %d press(es) before the frame is drawn: the switch shows %p at once, the setting is flipped %d time(s) after the frame', async (presses, shownAfter, flipped) => {
    const page = fakeFrames();
    try {
      renderWithProviders(<UpdatesSection />, { language: 'es' });
      const checked = () => (screen.getByRole('switch').props.accessibilityState as { checked: boolean }).checked;
      for (let press = 1; press <= presses; press += 1) {
        fireEvent.press(screen.getByRole('switch'));
        // The switch starts on, so odd presses show off and even ones show on, each at once and
        // without a frame.
        expect(checked()).toBe(press % 2 === 0);
      }
      // Real time passes but no frame is run, which shows that the write waits for the drawing and
      // not for a timer.
      await flush();
      expect(mockUpdates.toggleAutoUpdate).not.toHaveBeenCalled();

      // The frame and the idle period are run by hand inside act, so the state changes they cause
      // are applied before the checks.
      act(() => {
        page.frame();
        page.idle();
      });
      expect(mockUpdates.toggleAutoUpdate).toHaveBeenCalledTimes(flipped);
      expect(checked()).toBe(shownAfter);
      // Nothing may stay registered after the flip, or a later frame could run it a second time.
      // This holds for two presses as well, where no flip was made.
      expect(page.waiting()).toEqual({ frames: 0, idles: 0, listeners: 0 });

      // The next press starts a new wait of its own.
      fireEvent.press(screen.getByRole('switch'));
      act(() => {
        page.frame();
        page.idle();
      });
      // Counted on top of the earlier flips: after two cancelled presses the total goes from 0 to
      // 1, after one or three from 1 to 2.
      expect(mockUpdates.toggleAutoUpdate).toHaveBeenCalledTimes(flipped + 1);
    } finally {
      // In finally, so that a failed expectation does not leave the fake frames in place for the
      // cases that follow.
      page.restore();
    }
  });
});

describe('AboutSection', () => {
  beforeEach(() => {
    // Both calls are replaced so that no link is really opened. The outer beforeEach runs first
    // and clears the counts, so each case starts from zero.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('off Android shows three rows: about, share and version', () => {
    renderWithProviders(<AboutSection />, { language: 'es' });
    expect(screen.getByTestId('settings-about')).toBeTruthy();
    expect(screen.getByTestId('settings-share-friends')).toBeTruthy();
    expect(screen.getByTestId('settings-version')).toBeTruthy();
    // queryByTestId gives null for a row that is absent, where getByTestId would throw.
    expect(screen.queryByTestId('settings-rate-us')).toBeNull();
    expect(screen.getByText('1.0.0')).toBeTruthy();
  });

  it.each([
    ['opens the learn-more link 800 ms after the press', false, 1],
    ['does not open it when the section goes away within 800 ms', true, 0],
  ])('%s', async (_name, unmountEarly, opened) => {
    // Switched on before rendering, so that the delay started by the press runs on the fake clock.
    jest.useFakeTimers();
    try {
      const { unmount } = renderWithProviders(<AboutSection />, { language: 'es' });
      fireEvent.press(screen.getByTestId('settings-about'));
      fireEvent.press(screen.getByText('CONOCER MÁS'));
      // 700 ms is still short of the 800, so nothing may have been asked of Linking yet.
      act(() => jest.advanceTimersByTime(700));
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      // Leaves the section with 100 ms of the delay still to go, so the pending opening has to be
      // dropped with it.
      if (unmountEarly) unmount();
      // 700 plus 200 makes 900 ms, past the delay. The async act also lets the promises that
      // follow the timer resolve.
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(Linking.canOpenURL).toHaveBeenCalledTimes(opened);
    } finally {
      // Put back even after a failure, since flush and settle wait on real timeouts and would hang
      // on a fake clock.
      jest.useRealTimers();
    }
  });
});
