// autocannon ships no types; this names only what the benches use.
declare module 'autocannon' {
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    amount?: number;
    pipelining?: number;
    timeout?: number;
    headers?: Record<string, string>;
    /** Leaves the histograms encoded in the result, for aggregateResult across processes. */
    skipAggregateResult?: boolean;
  }
  interface Result {
    requests: { average: number; total: number };
    latency: { p50: number; p99: number; max: number };
    non2xx: number;
    errors: number;
    timeouts: number;
    statusCodeStats: Record<string, { count: number }>;
  }
  function autocannon(options: Options): Promise<Result>;
  namespace autocannon {
    function aggregateResult(results: unknown[], options: { url: string; connections: number }): Result;
  }
  export default autocannon;
}
