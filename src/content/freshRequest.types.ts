import type { AxiosRequestConfig } from 'axios';

/**
 * Request settings under which no copy kept by an HTTP cache counts as the service's answer:
 * the request reaches the service (a cheap 304 when nothing changed) or fails.
 */
export type FreshRequest = AxiosRequestConfig;
