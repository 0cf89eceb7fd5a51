/**
 * Sends every malformed request of the table to the service (its own process, loopback, a fresh
 * database) and prints what each got; then checks that the service still serves.
 * Run: npx tsx bench/load/malformed.ts   (exit code 1 when any case is not a 4xx JSON error)
 */
import {
  type CaseOutcome,
  formatOutcomes,
  MALFORMED_CASES,
  runMalformedCase,
  sendRaw,
} from '../../server/src/routes/malformedRequests';
import { startService } from './service';

async function main(): Promise<void> {
  const service = await startService({ AUBELION_NOW: '2026-05-01T12:00:00.000Z' });
  try {
    const outcomes: CaseOutcome[] = [];
    for (const c of MALFORMED_CASES) {
      outcomes.push(
        await runMalformedCase(service.port, c).catch((error: unknown) => ({
          case: c,
          status: 0,
          jsonError: false,
          message: error instanceof Error ? error.message : String(error),
        })),
      );
    }
    console.log(formatOutcomes(outcomes));

    const failed = outcomes.filter((o) => o.status !== o.case.status || !o.jsonError);
    const all4xx = outcomes.every((o) => o.status >= 400 && o.status < 500);
    const health = await sendRaw(service.port, { method: 'GET', target: '/healthz' });
    const year = await sendRaw(service.port, { method: 'GET', target: '/api/ravuvuvera?year=2026' });
    const serving = health.status === 200 && year.status === 200;
    console.log(
      `\n${outcomes.length} malformed requests: ${outcomes.length - failed.length} answered as expected, ` +
        `${all4xx ? 'all' : 'NOT all'} 4xx with a JSON error; afterwards /healthz ${health.status}, ` +
        `year 2026 ${year.status}: ${serving ? 'still serving' : 'NOT SERVING'}`,
    );
    process.exitCode = failed.length === 0 && serving ? 0 : 1;
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
