/*
 * Starts the service from its configuration, prints the address it listens on and then waits for a
 * signal to stop. Signal handlers are set only once listening has succeeded; a failure before that
 * ends the process with code 1.
 */
import type { AddressInfo } from 'node:net';

import { buildApp } from './app';
import { loadConfig } from './config';
import { LISTEN_BACKLOG } from './http/connectionLimits';

const SHUTDOWN_GRACE_MS = 10_000;

/**
 * An IPv6 address needs brackets in a URL: ::1 becomes [::1].
 */
function formatHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

async function main(): Promise<void> {
  const config = loadConfig();
  const fixedNow = config.now;
  const app = await buildApp({
    dbPath: config.dbPath,
    databaseUrl: config.databaseUrl,
    webDir: config.webDir,
    now: fixedNow ? () => fixedNow : undefined,
    timeZone: config.timeZone,
    corsOrigins: config.corsOrigins,
    seedSample: config.seedSample,
    webOrigins: { imageHost: config.webImageHost, apiUrl: config.webApiUrl },
    limits: config.limits,
    logger: true,
  });
  await app.listen({ host: config.host, port: config.port, backlog: LISTEN_BACKLOG });
  // Read from the socket, because a configured port 0 is replaced by one the system picks.
  const { port } = app.server.address() as AddressInfo;
  console.log(`Aubelion listening on http://${formatHost(config.host)}:${port}`);

  let closing = false;
  const shutdown = (signal: NodeJS.Signals) => {
    // SIGINT followed by SIGTERM would otherwise close the app twice and start a second timer.
    if (closing) return;
    closing = true;
    // A stuck connection must not keep the process alive for ever.
    setTimeout(() => {
      console.error(`Aubelion: forced exit after ${signal}`);
      process.exit(1);
    }, SHUTDOWN_GRACE_MS).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
