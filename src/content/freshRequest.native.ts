import type { FreshRequest } from './freshRequest.types';

// The phone's HTTP stack keeps answers by their Cache-Control; these headers make it ask again.
export const FRESH_REQUEST: FreshRequest = { headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' } };
