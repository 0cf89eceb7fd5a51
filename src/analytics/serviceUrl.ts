import { config } from '@/core/config';

/** Address of a resource of the content service (its base address ends with "/"). */
export const serviceUrl = (path: 'events' | 'crashes'): string =>
  `${config.apiUrl.endsWith('/') ? config.apiUrl : `${config.apiUrl}/`}${path}`;
