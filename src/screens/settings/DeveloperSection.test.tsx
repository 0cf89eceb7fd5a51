/*
 * Checks the developer section through what it renders and what reaches the fake storage: how
 * stored text becomes a switch position, what a press writes, and how the storage answer is
 * worded. Two orders of events get their own tests, a stored value that arrives after a press and
 * a write that fails. The last test renders the whole settings screen and expects none of this
 * section in it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PERSIST_STORE_STORAGE_KEY, SHOULD_PERSIST_NAVIGATION_STORAGE_KEY } from '@/core/constants';
import { requestPersistentStorage } from '@/core/storage/persistentStorage';
import type { StoragePersistence } from '@/core/storage/persistentStorage.types';
import { LibraryDownloadsProvider } from '@/screens/library/LibraryDownloads';
import { renderWithProviders, testStorage } from '@/test-utils';

import { DeveloperSection } from './DeveloperSection';
import { SettingsScreen } from './SettingsScreen';

// Only useNavigation is replaced; the rest of the library stays real for the code that imports it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// The default answer is what renderSection waits for, so a test that needs another answer must
// render the section itself.
jest.mock('@/core/storage/persistentStorage', () => ({
  requestPersistentStorage: jest.fn(() => Promise.resolve('not-needed')),
}));

const SWITCHES = [
  ['Persist data', PERSIST_STORE_STORAGE_KEY],
  ['Persist navigation', SHOULD_PERSIST_NAVIGATION_STORAGE_KEY],
] as const;

const checked = (title: string) => screen.getByRole('switch', { name: title }).props.accessibilityState.checked as boolean;

/** Renders the section once both stored switches and the storage answer have been read. */
async function renderSection() {
  const view = renderWithProviders(<DeveloperSection />);
  // The row reads "Not needed" only after the mocked promise has resolved, which makes it the sign
  // that the first asynchronous work is over.
  await waitFor(() => expect(within(screen.getByTestId('developer-persistent-storage')).getByText('Not needed')).toBeTruthy());
  return view;
}

// mockClear forgets the calls but keeps the default answer; mockReset would drop that too, and the
// section would get undefined instead of a promise.
beforeEach(() => jest.mocked(requestPersistentStorage).mockClear());

describe('DeveloperSection switches', () => {
  it.each(SWITCHES)('"%s" shows what is stored under its key, and off for anything but a stored true', async (title, key) => {
    for (const [stored, on] of [
      [undefined, false],
      ['true', true],
      ['false', false],
      ['1', false],
      ['"true"', false],
      ['not json', false],
    ] as const) {
      // An undefined entry stands for a key that is absent, not for a key with an empty value. The
      // text '"true"' is valid JSON but parses to a string, so it must read as off.
      testStorage.reset(stored === undefined ? {} : { [key]: stored });
      const { unmount } = await renderSection();
      // The stored text is part of the comparison so that a failure names the case of the loop
      // that broke.
      expect([stored, checked(title)]).toEqual([stored, on]);
      // Automatic cleanup runs only after the whole test, so without this the next round would
      // find two switches of the same name and getByRole would throw.
      unmount();
    }
  });

  it.each(SWITCHES)('"%s" flips at once on a press and stores a JSON truth value under its key alone', async (title, key) => {
    testStorage.reset({ [key]: 'true' });
    await renderSection();
    fireEvent.press(screen.getByRole('switch', { name: title }));
    // Read with no await after the press, which proves that the switch does not wait for the
    // write.
    expect(checked(title)).toBe(false);
    fireEvent.press(screen.getByRole('switch', { name: title }));
    expect(checked(title)).toBe(true);
    await act(() => Promise.resolve());
    expect(testStorage.writes).toEqual([
      { key, value: 'false' },
      { key, value: 'true' },
    ]);
    // The other switch had nothing stored, so it must still be off after both presses.
    const [other] = SWITCHES.filter(([name]) => name !== title).map(([name]) => name);
    expect(checked(other as string)).toBe(false);
  });

  it('keeps the position pressed when the stored value arrives after the press', async () => {
    let answer: (text: string | null) => void = () => undefined;
    // Holds back the read of one key until answer is called, while other keys resolve to null at
    // once.
    jest.spyOn(testStorage, 'getItem').mockImplementation(
      (key) => (key === PERSIST_STORE_STORAGE_KEY ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(null)),
    );
    renderWithProviders(<DeveloperSection />);
    fireEvent.press(screen.getByRole('switch', { name: 'Persist data' }));
    expect(checked('Persist data')).toBe(true);
    // The late 'false' contradicts the press; the pressed position has to win over it.
    await act(async () => answer('false'));
    expect(checked('Persist data')).toBe(true);
    jest.mocked(testStorage.getItem).mockRestore();
  });

  it('a write that fails leaves the switch where it was pressed and raises nothing', async () => {
    await renderSection();
    jest.spyOn(testStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    fireEvent.press(screen.getByRole('switch', { name: 'Persist navigation' }));
    await act(() => Promise.resolve());
    expect(checked('Persist navigation')).toBe(true);
    // The rejected write stored nothing, so the switch shows the press and not the storage.
    expect(testStorage.items.has(SHOULD_PERSIST_NAVIGATION_STORAGE_KEY)).toBe(false);
    jest.mocked(testStorage.setItem).mockRestore();
  });
});

describe('DeveloperSection persistent storage row', () => {
  const row = () => screen.getByTestId('developer-persistent-storage');

  it.each<[StoragePersistence, string]>([
    ['granted', 'Granted'],
    ['denied', 'Best effort'],
    ['unsupported', 'Not available'],
    ['not-needed', 'Not needed'],
  ])('the answer "%s" reads "%s"; "Asking…" until it comes', async (answer, text) => {
    let give: (value: StoragePersistence) => void = () => undefined;
    jest.mocked(requestPersistentStorage).mockReturnValueOnce(new Promise((resolve) => (give = resolve)));
    renderWithProviders(<DeveloperSection />);
    expect(within(row()).getByText('Asking…')).toBeTruthy();
    await act(async () => give(answer));
    expect(within(row()).getByText(text)).toBeTruthy();
    expect(within(row()).queryByText('Asking…')).toBeNull();
    // A plain line: pressing it asks nothing again.
    fireEvent.press(row());
    expect(requestPersistentStorage).toHaveBeenCalledTimes(1);
  });
});

describe('the settings screen', () => {
  it('leaves the developer section out', async () => {
    renderWithProviders(
      <LibraryDownloadsProvider>
        <SettingsScreen />
      </LibraryDownloadsProvider>,
      { language: 'en' },
    );
    await act(() => Promise.resolve());
    // Proves the screen has rendered, since the absence checks below would also pass on an empty
    // tree.
    expect(screen.getByTestId('SettingsScreen')).toBeTruthy();
    expect(screen.queryByText('Developer')).toBeNull();
    expect(screen.queryByText(/^Persist/)).toBeNull();
    expect(screen.queryByTestId('developer-persistent-storage')).toBeNull();
  });
});
