/** True for the API's own addresses, which answer JSON and never the web build. */
export const isApiUrl = (url: string): boolean => url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
