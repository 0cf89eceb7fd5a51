/**
 * Keeps scheduled requests, channels and one permission in memory, so code that calls
 * expo-notifications can run under jest without a phone. Each call of the factory makes its own
 * maps and mocks, so two fakes share nothing, and the maps are returned beside the mocks for a
 * test to read. Asking for the permission does not change it: both permission calls answer with a
 * copy of the same object, which a test edits to choose the answer.
 */
type Request = { identifier: string; content: Record<string, unknown>; trigger: Record<string, unknown> };
type Channel = Record<string, unknown> & { id: string; name?: string };

/**
 * An in-memory stand-in for expo-notifications: the scheduler keeps requests by identifier, and
 * channels follow Android's rule that a channel keeps the sound and vibration it was made with
 * (made again with the same identifier, only its name and description change).
 */
export function createFakeExpoNotifications() {
  const scheduled = new Map<string, Request>();
  const channels = new Map<string, Channel>();
  const permission = { status: 'granted', granted: true, ios: { allowsAlert: true } as { allowsAlert: boolean | null } };
  return {
    scheduled,
    channels,
    permission,
    SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date' },
    AndroidImportance: { HIGH: 4, DEFAULT: 3 },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async (id: string, input: Record<string, unknown>) => {
      // A channel made with sound 'default' and set again with null keeps 'default'. The
      // description is replaced even when the input has none, which leaves it undefined.
      const existing = channels.get(id);
      const channel: Channel = existing
        ? { ...existing, name: input.name as string, description: input.description }
        : { ...input, id };
      channels.set(id, channel);
      return channel;
    }),
    getNotificationChannelsAsync: jest.fn(async () => [...channels.values()]),
    getNotificationChannelAsync: jest.fn(async (id: string) => channels.get(id) ?? null),
    deleteNotificationChannelAsync: jest.fn(async (id: string) => {
      channels.delete(id);
    }),
    scheduleNotificationAsync: jest.fn(async (request: Request) => {
      // A second request with the same identifier replaces the first, so the map never holds two
      // for one reminder.
      scheduled.set(request.identifier, request);
      return request.identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      scheduled.delete(id);
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    getPermissionsAsync: jest.fn(async () => ({ ...permission })),
    requestPermissionsAsync: jest.fn(async () => ({ ...permission })),
  };
}

export type FakeExpoNotifications = ReturnType<typeof createFakeExpoNotifications>;
