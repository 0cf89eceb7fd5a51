import type { FreshRequest } from './freshRequest.types';

// The browser's own cache mode: a Cache-Control request header would do the same, but it is no
// CORS-safelisted header, so a service on another origin would have to allow it in a preflight.
export const FRESH_REQUEST: FreshRequest = { adapter: 'fetch', fetchOptions: { cache: 'no-cache' } };
