import { Platform } from 'react-native';

// The name support mails carry; the browser build names itself rather than pass for an iPhone.
const PLATFORM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS', web: 'Web' };

export const PLATFORM_NAME = PLATFORM_NAMES[Platform.OS] ?? 'iOS';
