/*
 * Sends one JSON post under a time limit and sorts the result into the outcomes the batch queue
 * acts on.
 */
import type { SendOutcome } from './createBatchQueue';

const TIMEOUT_MS = 10000;

const isRefusal = (status: number) => status >= 400 && status < 500 && status !== 408 && status !== 429;

/** Posts a JSON body; never throws. A body the service refuses is not worth sending again. */
export async function postJson(url: string, body: unknown): Promise<SendOutcome> {
  // Without AbortController the post simply runs with no time limit.
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = controller ? setTimeout(() => controller.abort(), TIMEOUT_MS) : null;
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
      signal: controller?.signal,
    });
    if (response.ok) return 'sent';
    return isRefusal(response.status) ? 'rejected' : 'retry';
  } catch {
    // Reached on a network failure and when the timer aborts the request.
    return 'retry';
  } finally {
    // Otherwise the timer would stay pending after a quick answer.
    if (timer !== null) clearTimeout(timer);
  }
}
