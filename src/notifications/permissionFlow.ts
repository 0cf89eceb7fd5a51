import { isPermissionGranted, openSettings, requestNotificationsPermissions } from './permissions';

/** Asks for the permission; a refusal sends the reader to the settings. True when granted. */
export async function runPermissionFlow(): Promise<boolean> {
  const answer = await requestNotificationsPermissions();
  if (isPermissionGranted(answer)) return true;
  await openSettings();
  return false;
}
