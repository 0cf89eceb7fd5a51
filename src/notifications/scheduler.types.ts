import type { ScheduledNotification } from './types';

/** Schedules one notification under its identifier, in place of one already there; an empty identifier does nothing. */
export type SetScheduleNotifications = (id: string, notification?: Partial<ScheduledNotification>) => Promise<void>;

/** Cancels the notification with this identifier; an empty one does nothing. */
export type RemoveNotification = (id: string) => Promise<void>;
