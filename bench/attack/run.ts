/**
 * Readers' year requests while 20,000 slow-body and 2,000 slow-head sockets are held open against
 * the service, against the same readers without the attack, in alternating rounds. Prints
 * requests/s, p50 and p99 of each phase and the p99 ratio next to its goal (<= 2x, no reader
 * request failing). Readers and attackers run in worker processes; the attackers come from other
 * loopback addresses. Run: npx tsx bench/attack/run.ts [--rounds N] [--seconds N] [--max-connections N] [--pause MS]
 *   [--slow-bodies N] [--slow-heads N]
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startService } from '../load/service';
import { combine, createReaderPool, forkHelper, formatPhase, formatRatio, type PhaseRun } from '../readers/pool';
import type { AttackerCommand, AttackerStats } from './attacker';

const SLOW_BODIES = 20_000;
const SLOW_HEADS = 2_000;
const ATTACKERS = 8;
const READER_PROCESSES = 4;
const READERS_PER_PROCESS = 8;
const P99_GOAL = 2;
const WANTED_FILES = 65_536;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isFinite(value) || value < 1) throw new Error(`${name} must be a positive number`);
  return value;
}

function openFileLimit(): number {
  const line = fs.readFileSync('/proc/self/limits', 'utf8').split('\n').find((l) => l.startsWith('Max open files'));
  return Number(line?.split(/\s+/)[3] ?? 1024);
}

/** Each attacker process holds its share of the sockets; the service holds them all. Raise the limit for every process started here. */
function raiseFileLimit(): number {
  if (openFileLimit() < WANTED_FILES) {
    try {
      execFileSync('prlimit', ['--pid', String(process.pid), `--nofile=${WANTED_FILES}:${WANTED_FILES}`], { stdio: 'ignore' });
    } catch {
      // Not allowed here: the figures below say what could be reached.
    }
  }
  return openFileLimit();
}

async function main(): Promise<void> {
  const rounds = option('--rounds', 3);
  const seconds = option('--seconds', 10);
  const maxConnections = option('--max-connections', 10_000);
  // Readers pause between app starts so that they are a steady morning's load, not a saturating
  // one: then the p99 shows what the attack costs them. --pause 0 saturates the service instead.
  const pauseMs = process.argv.includes('--pause') ? Number(process.argv[process.argv.indexOf('--pause') + 1]) : 10;
  const files = raiseFileLimit();
  const slowBodies = option('--slow-bodies', SLOW_BODIES);
  const slowHeads = option('--slow-heads', SLOW_HEADS);
  console.log(`readers: ${READER_PROCESSES * READERS_PER_PROCESS} in ${READER_PROCESSES} processes, each starting the app on a new connection, ${pauseMs} ms between starts`);
  console.log(`attack: ${slowBodies} slow-body + ${slowHeads} slow-head sockets from ${ATTACKERS} processes on other loopback addresses`);
  console.log(`open-file limit of each process here: ${files}; the service holds at most AUBELION_MAX_CONNECTIONS=${maxConnections}, other settings at their defaults`);
  if (maxConnections > files - 500) console.log(`  (a cap above the file limit minus a reserve cannot be held: the service would run out of files)`);

  const service = await startService({ AUBELION_MAX_CONNECTIONS: String(maxConnections) });
  const readers = createReaderPool(READER_PROCESSES);
  const baseline: PhaseRun[] = [];
  const attacked: PhaseRun[] = [];
  try {
    // Warm the answers so that the first round is not the one that builds them.
    await readers.run(service.base, 2, 2000);
    for (let round = 1; round <= rounds; round += 1) {
      const quiet = await readers.run(service.base, READERS_PER_PROCESS, seconds * 1000, pauseMs);
      baseline.push(quiet);
      console.log(formatPhase(`round ${round} without attack`, quiet.figures));

      const attackStarted = performance.now();
      const attackers = Array.from({ length: ATTACKERS }, (_, i) => {
        const child = forkHelper(path.join(__dirname, 'attacker.ts'));
        child.send({
          type: 'open',
          port: service.port,
          slowBodies: Math.floor(slowBodies / ATTACKERS),
          slowHeads: Math.floor(slowHeads / ATTACKERS),
          localAddress: `127.0.0.${2 + i}`,
          perSecond: 500,
        } satisfies AttackerCommand);
        return child;
      });
      const ask = (type: 'stats' | 'stop') =>
        Promise.all(
          attackers.map(
            (a) =>
              new Promise<AttackerStats>((resolve) => {
                a.once('message', (m: AttackerStats) => resolve(m));
                a.send({ type } satisfies AttackerCommand);
              }),
          ),
        ).then((all) => all.reduce((t, s) => ({ ...t, open: t.open + s.open, connects: t.connects + s.connects, cut: t.cut + s.cut, refused: t.refused + s.refused })));
      // Ramp until every slot connected once, then one full visit (20 s) so that the cut ones came back.
      const target = slowBodies + slowHeads;
      const rampUntil = performance.now() + 60_000;
      let held = await ask('stats');
      while (held.connects < target && performance.now() < rampUntil) {
        await new Promise((resolve) => setTimeout(resolve, 500));
        held = await ask('stats');
      }
      await new Promise((resolve) => setTimeout(resolve, 20_000));
      held = await ask('stats');
      const during = readers.run(service.base, READERS_PER_PROCESS, seconds * 1000, pauseMs);
      const samples: number[] = [];
      const sampler = setInterval(() => void ask('stats').then((s) => samples.push(s.open)), 1000);
      const hit = await during;
      clearInterval(sampler);
      const end = await ask('stop');
      attacked.push(hit);
      const lowest = Math.min(held.open, ...samples);
      console.log(formatPhase(`round ${round} under attack`, hit.figures));
      console.log(
        `  attack sockets open: ${held.open} at the start, at least ${lowest} throughout; connects ${end.connects}, cut by the service ${end.cut} (${(end.cut / ((performance.now() - attackStarted) / 1000)).toFixed(0)}/s), refused ${end.refused}`,
      );
      // Let the service forget the attack before the next quiet phase.
      await new Promise((resolve) => setTimeout(resolve, 3000));
    }
  } finally {
    readers.close();
    await service.stop();
  }
  const quiet = combine(baseline);
  const hit = combine(attacked);
  console.log('');
  console.log(formatPhase('all rounds without attack', quiet));
  console.log(formatPhase('all rounds under attack', hit));
  console.log(formatRatio('readers p99 under attack / without', hit.p99 / quiet.p99, P99_GOAL));
  console.log(`reader requests failed under attack: ${hit.failures} (goal 0) ${hit.failures === 0 ? 'ok' : 'MISSED'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
