/** An in-memory stand-in for expo-notifications: the scheduler keeps requests by identifier. */
export function createFakeExpoNotifications() {
  const scheduled = new Map<string, { identifier: string; content: Record<string, unknown>; trigger: Record<string, unknown> }>();
  const channels = new Map<string, Record<string, unknown>>();
  const permission = { status: 'granted', granted: true, ios: { allowsAlert: true } as { allowsAlert: boolean | null } };
  return {
    scheduled,
    channels,
    permission,
    SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date' },
    AndroidImportance: { HIGH: 4, DEFAULT: 3 },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => {
      channels.set(id, channel);
      return channel;
    }),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier: string; content: Record<string, unknown>; trigger: Record<string, unknown> }) => {
        scheduled.set(request.identifier, request);
        return request.identifier;
      },
    ),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      scheduled.delete(id);
    }),
    getPermissionsAsync: jest.fn(async () => ({ ...permission })),
    requestPermissionsAsync: jest.fn(async () => ({ ...permission })),
  };
}
