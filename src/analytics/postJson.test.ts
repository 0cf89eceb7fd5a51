/*
 * Checks the request postJson builds and the outcome it gives for each kind of answer, with fetch
 * replaced by a spy so that no request leaves the test.
 */
import { postJson } from './postJson';

describe('postJson', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    fetchMock = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchMock.mockRestore());

  it('posts the JSON text of the body', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    await expect(postJson('http://127.0.0.1:9/api/events', { events: [] })).resolves.toBe('sent');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:9/api/events');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"events":[]}');
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
  });

  // Among the 4xx codes, 408 and 429 are the exceptions: a timeout or a rate limit can pass, so
  // the batch is kept.
  it.each([
    [201, 'sent'],
    [400, 'rejected'],
    [413, 'rejected'],
    [408, 'retry'],
    [429, 'retry'],
    [500, 'retry'],
    [503, 'retry'],
  ])('answers %i with %s', async (status, outcome) => {
    fetchMock.mockResolvedValue(new Response('', { status }));
    await expect(postJson('http://127.0.0.1:9/api/events', {})).resolves.toBe(outcome);
  });

  it('turns a network failure into a retry instead of throwing', async () => {
    // fetch rejects when no response arrives, while an error status still resolves, so this path
    // needs its own test.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(postJson('http://127.0.0.1:9/api/events', {})).resolves.toBe('retry');
  });
});
