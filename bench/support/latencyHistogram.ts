/**
 * Latencies in fixed buckets (0.05 ms up to 50 ms, 1 ms beyond, up to 60 s), so that processes
 * can send theirs as a small array and the parent can merge them into true percentiles.
 */
const FINE_MS = 0.05;
const FINE_UNTIL_MS = 50;
const COARSE_MS = 1;
const LAST_MS = 60_000;
const FINE_BUCKETS = Math.round(FINE_UNTIL_MS / FINE_MS);
export const BUCKETS = FINE_BUCKETS + Math.round((LAST_MS - FINE_UNTIL_MS) / COARSE_MS) + 1;

export type Histogram = number[];

export const emptyHistogram = (): Histogram => new Array<number>(BUCKETS).fill(0);

export function record(histogram: Histogram, ms: number): void {
  const bucket =
    ms < FINE_UNTIL_MS ? Math.floor(ms / FINE_MS) : Math.min(BUCKETS - 1, FINE_BUCKETS + Math.floor((ms - FINE_UNTIL_MS) / COARSE_MS));
  histogram[bucket] = (histogram[bucket] ?? 0) + 1;
}

export function merge(histograms: readonly Histogram[]): Histogram {
  const merged = emptyHistogram();
  for (const h of histograms) for (let i = 0; i < BUCKETS; i += 1) merged[i]! += h[i] ?? 0;
  return merged;
}

export const count = (histogram: Histogram): number => histogram.reduce((a, b) => a + b, 0);

/** The upper edge of the bucket holding the p-th percentile, in ms. */
export function percentile(histogram: Histogram, p: number): number {
  const total = count(histogram);
  if (total === 0) return NaN;
  const wanted = Math.ceil((p / 100) * total);
  let seen = 0;
  for (let i = 0; i < BUCKETS; i += 1) {
    seen += histogram[i]!;
    if (seen >= wanted) return i < FINE_BUCKETS ? (i + 1) * FINE_MS : FINE_UNTIL_MS + (i - FINE_BUCKETS + 1) * COARSE_MS;
  }
  return LAST_MS;
}

export const maximum = (histogram: Histogram): number => percentile(histogram, 100);
