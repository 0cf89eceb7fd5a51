/**
 * The platform's answer to a permission request: Android and the browser give a `status`,
 * iOS the granted rights, of which `alert` counts.
 */
export interface NotificationsPermissionAnswer {
  status?: string;
  granted?: boolean;
  alert?: boolean | null;
}

/** The result values of Android's permission facility; nothing on other platforms. */
export type AndroidPermissionResults = { GRANTED: string; DENIED: string; UNDETERMINED: string } | undefined;
