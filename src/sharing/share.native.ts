/*
 * Opens React Native's share sheet and maps its result to a ShareOutcome; a failure to open it
 * rejects to the caller.
 */
import { Share } from 'react-native';

import type { OpenShareSheet } from './share.types';

export const openShareSheet: OpenShareSheet = async ({ message, title }) => {
  const result = await Share.share(title === undefined ? { message } : { message, title });
  if (result.action === Share.dismissedAction) return { action: 'dismissed' };
  return result.activityType
    ? { action: 'shared', activity: result.activityType }
    : { action: 'shared' };
};
