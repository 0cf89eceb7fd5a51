import { isAndroid, isWeb } from '@/core/platform';

// The name support mails carry; the browser build names itself rather than pass for an iPhone.
export const PLATFORM_NAME = isAndroid ? 'Android' : isWeb ? 'Web' : 'iOS';
