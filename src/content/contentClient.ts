import axios, { create, type AxiosRequestConfig, type AxiosResponse, type AxiosResponseTransformer } from 'axios';

import { API_URL } from '@/core/constants';

export const CONTENT_TIMEOUT_MS = 10000;

/**
 * The longest answer text read. The service's largest possible year (366 records at its text
 * limits) is under 8 million characters; anything longer is not a year, and parsing and storing
 * it would stall the page and fill the reader's storage.
 */
export const MAX_ANSWER_CHARS = 10 * 1024 * 1024;

const refuseOversized: AxiosResponseTransformer = (data: unknown) => {
  if (typeof data === 'string' && data.length > MAX_ANSWER_CHARS) {
    throw new Error(`The content service answered ${data.length} characters, over the limit of ${MAX_ANSWER_CHARS}`);
  }
  return data;
};

const defaultTransforms = axios.defaults.transformResponse;

const http = create({
  baseURL: API_URL,
  timeout: CONTENT_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
  // Checked on the raw text, before it is parsed.
  transformResponse: [
    refuseOversized,
    ...(Array.isArray(defaultTransforms) ? defaultTransforms : defaultTransforms ? [defaultTransforms] : []),
  ],
});

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Axios hands back an unparsable body as text; every endpoint answers an object, so anything
// else is a failed request rather than an empty answer.
http.interceptors.response.use((response: AxiosResponse<unknown>) => {
  if (!isJsonObject(response.data)) {
    throw new Error(`The content service answered ${response.config.url ?? ''} without a JSON object`);
  }
  return response;
});

export interface ContentEndpoint {
  get(
    params?: Record<string, unknown>,
    settings?: AxiosRequestConfig,
  ): Promise<AxiosResponse<Record<string, unknown>>>;
}

const endpoint = (path: string): ContentEndpoint => ({
  get: (params, settings) =>
    http.request<Record<string, unknown>>({ ...settings, url: path, method: 'GET', params }),
});

/** The content service: one year of aubelions and the data version. */
export const contentClient = {
  aubelions: endpoint('ravuvuvera'),
  version: endpoint('dataversion'),
  /** The one HTTP instance, for tests that point it at a local server. */
  http,
};
