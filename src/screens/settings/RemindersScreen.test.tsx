/*
 * Drives the reminders screen by presses and checks what is drawn, what the store holds under
 * settings and reminders, and what a fake expo-notifications has scheduled. Cases mount the screen
 * with show, press rows by testID, and wait with flush or settle for results that come later. The
 * fake is one object shared by all the cases, so beforeEach empties its schedule, allows
 * notifications again and sets the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Tracking } from '@/analytics/Tracking';
import { setNow } from '@/core/clock';
import { createFakeExpoNotifications } from '@/notifications/testing/fakeExpoNotifications';
import { renderWithProviders } from '@/test-utils';

import { RemindersScreen } from './RemindersScreen';

// Jest moves this call above the imports, so the factory loads the fake by itself instead of using
// an imported name.
jest.mock('expo-notifications', () => {
  const { createFakeExpoNotifications: create } = jest.requireActual('@/notifications/testing/fakeExpoNotifications');
  return create();
});
// The browser's quarter-hour picker is plain React Native: it stands in for the phone's wheel.
jest.mock('./ReminderTimePicker', () => jest.requireActual('./ReminderTimePicker.web'));

/**
 * The same object the screen's modules get when they import expo-notifications, so a change to its
 * permission or schedule here is what they see.
 */
const fake = jest.requireMock('expo-notifications') as ReturnType<typeof createFakeExpoNotifications>;
/**
 * addListener returns a function that does nothing, as the unsubscribe, and records its calls so
 * that the focus case can find the listener.
 */
const navigation = { addListener: jest.fn(() => () => undefined), isFocused: () => true };

/**
 * The case that expects hour 7 in the trigger needs this instant to be read as 07:00, which means
 * a time zone at UTC-4 on this date.
 */
const SCHEDULE = '2027-03-10T07:00:00.000-04:00';
type Reminders = { enabled: boolean; schedule: string; sound: boolean; vibrate: boolean; vibrateDuration: number };

/**
 * The overrides are spread last over a complete record, so a case names only the fields it depends
 * on.
 */
const show = async (reminders: Partial<Reminders> = {}, language: 'es' | 'en' = 'es') => {
  const result = renderWithProviders(<RemindersScreen navigation={navigation} />, {
    language,
    state: { settings: { reminders: { enabled: true, schedule: SCHEDULE, sound: true, vibrate: true, vibrateDuration: 800, ...reminders } } },
  });
  // Lets promises started on mount resolve inside act, so that the state they set is drawn before
  // the case goes on.
  await act(async () => undefined);
  return result;
};

const stored = (store: { get: (path: string[]) => unknown }) => store.get(['settings', 'reminders']) as Reminders;
/**
 * The short wait, for instance between opening the vibration sheet and pressing an entry in it.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
});
/**
 * The long wait, used before reading what a press has finally stored or scheduled.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 700));
});

beforeEach(() => {
  fake.scheduled.clear();
  fake.permission.ios.allowsAlert = true;
  // Clears the recorded calls but keeps the implementations given to jest.fn, so addListener still
  // returns its unsubscribe function.
  jest.clearAllMocks();
  setNow('2027-03-10T10:00:00-04:00');
});

describe('RemindersScreen', () => {
  it('with the reminder off dims time, sound and vibration and hides the picker', async () => {
    await show();
    fireEvent.press(screen.getByTestId('reminders-time'));
    expect(screen.getByTestId('reminder-time-picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminders-on'));
    expect(screen.queryByTestId('reminder-time-picker')).toBeNull();
    // Both rows are disabled by now, so these presses must open neither the picker nor the sheet.
    fireEvent.press(screen.getByTestId('reminders-time'));
    fireEvent.press(screen.getByTestId('reminders-vibration'));
    await flush();
    expect(screen.queryByTestId('reminder-time-picker')).toBeNull();
    expect(screen.queryByTestId('item-radio-0')).toBeNull();
    // Read after the long wait, so that a notification scheduled late would be noticed too.
    await settle();
    expect(fake.scheduled.size).toBe(0);
  });

  it('switching on schedules at the stored time with the stored settings, in the language in force', async () => {
    const { store } = await show({ enabled: false, sound: false, vibrateDuration: 1200 }, 'en');
    fireEvent.press(screen.getByTestId('reminders-on'));
    await settle();
    expect(stored(store).enabled).toBe(true);
    // The press changes only the on state: the silent sound, the 1200 and the hour 7 come from the
    // stored record, and the English text from the locale sent with it.
    expect(fake.scheduled.get('1')).toMatchObject({
      content: { body: 'Still haven\'t read the aubelion?', sound: false, vibrate: [0, 1200] },
      trigger: { hour: 7, minute: 0 },
    });
  });

  it('shows 06:45 as "06:45 AM" and sends it so, in English', async () => {
    const spy = jest.spyOn(Tracking, 'trackNotificationsSchedule');
    const { store } = await show({}, 'en');
    fireEvent.press(screen.getByTestId('reminders-time'));
    fireEvent.press(screen.getByTestId('time-hour-06'));
    // The second press builds on the first: 07:00 becomes 06:00, then 06:45. Each one sends an
    // event, hence the check of the last call only.
    fireEvent.press(screen.getByTestId('time-minute-45'));
    await settle();
    expect(screen.getByText('06:45 AM')).toBeTruthy();
    expect(spy).toHaveBeenLastCalledWith('06:45 AM');
    expect(new Date(stored(store).schedule).getHours()).toBe(6);
    expect(fake.scheduled.get('1')?.trigger).toMatchObject({ hour: 6, minute: 45 });
  });

  // Index 0 is Off, 1 is Default and 2 is Short. The row is pressed anew each time, since the
  // sheet has to be open for its entries to be found.
  const chooseVibration = async (index: number) => {
    fireEvent.press(screen.getByTestId('reminders-vibration'));
    await flush();
    fireEvent.press(screen.getByTestId(`item-radio-${index}`));
    await settle();
  };

  it('vibration: Short writes 400 and reschedules, Off keeps 400 and reads "Desactivada", Default writes 800', async () => {
    const { store } = await show();
    await chooseVibration(2);
    expect(stored(store)).toMatchObject({ vibrate: true, vibrateDuration: 400 });
    expect(fake.scheduled.get('1')?.content.vibrate).toEqual([0, 400]);
    // Off clears only the flag. The 400 stays in the store, while the scheduled notification gets
    // an empty pattern instead of [0, 400].
    await chooseVibration(0);
    expect(stored(store)).toMatchObject({ vibrate: false, vibrateDuration: 400 });
    await waitFor(() => expect(within(screen.getByTestId('reminders-vibration')).getByText('Desactivada')).toBeTruthy());
    expect(fake.scheduled.get('1')?.content.vibrate).toEqual([]);
    await chooseVibration(1);
    expect(stored(store)).toMatchObject({ vibrate: true, vibrateDuration: 800 });
  });

  it.each([400, 1200, 800])('with vibration off shows "Desactivada" whatever is stored (%i)', async (duration) => {
    await show({ vibrate: false, vibrateDuration: duration });
    expect(screen.getByText('Desactivada')).toBeTruthy();
  });

  it('switching the sound writes it without rescheduling', async () => {
    const { store } = await show();
    fireEvent.press(screen.getByTestId('reminders-sound'));
    await settle();
    expect(stored(store).sound).toBe(false);
    expect(fake.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  // The checked state is read from a switch inside the row, or from the row itself when there is
  // none. The ?? keeps a false found on the inner switch, where || would go on to the row.
  const checked = (testID: string) => within(screen.getByTestId(testID)).queryByRole('switch')?.props.accessibilityState?.checked
    ?? screen.getByTestId(testID).props.accessibilityState?.checked;

  it.each([
    ['reminders-on', 'enabled', false],
    ['reminders-on', 'enabled', true],
    ['reminders-sound', 'sound', true],
  ] as const)('%s (stored %s %p) turns at the press, then follows the stored value when it changes elsewhere', async (testID, key, initial) => {
    // The computed key comes after enabled: true, so it wins when the key is 'enabled'; for the
    // sound, the reminder stays on, without which that row would be disabled.
    const { store } = await show({ enabled: true, [key]: initial });
    expect(checked(testID)).toBe(initial);
    fireEvent.press(screen.getByTestId(testID));
    // Before the store's screens are refreshed.
    expect(checked(testID)).toBe(!initial);
    // The store is read with no wait in between, so the write must happen during the press itself.
    expect(stored(store)[key]).toBe(!initial);
    await flush();
    expect(checked(testID)).toBe(!initial);
    // Another tab (or screen) writes the old value back: the switch shows it, and the next press
    // starts from it.
    act(() => store.set(['settings', 'reminders', key], initial));
    await flush();
    expect(checked(testID)).toBe(initial);
    fireEvent.press(screen.getByTestId(testID));
    expect(checked(testID)).toBe(!initial);
    await settle();
    expect(stored(store)[key]).toBe(!initial);
  });

  it('without the permission shows the panel; granting it shows the settings', async () => {
    fake.permission.ios.allowsAlert = false;
    await show();
    expect(screen.getByText('Habilite los permisos de notificaciones para seguir.')).toBeTruthy();
    expect(screen.queryByTestId('reminders-on')).toBeNull();
    // Allowed before the press, so that the request made by the button finds the permission
    // granted.
    fake.permission.ios.allowsAlert = true;
    fireEvent.press(screen.getByText('HABILITAR'));
    await waitFor(() => expect(screen.getByTestId('reminders-on')).toBeTruthy());
  });

  it('checks the permission again on every focus', async () => {
    await show();
    const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
    // The newest registration is taken, and its second argument is the callback. The cast is
    // needed because the mock is declared without parameters and its calls are typed as empty.
    const onFocus = calls.at(-1)?.[1];
    if (!onFocus) throw new Error('no focus listener');
    fake.permission.ios.allowsAlert = false;
    await act(async () => onFocus());
    expect(screen.getByText('Habilite los permisos de notificaciones para seguir.')).toBeTruthy();
  });
});
