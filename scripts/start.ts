import { ensureWebBuild } from './webBuild';

// The service is loaded only after the build, so its one listening line comes last.
async function start(): Promise<void> {
  try {
    ensureWebBuild((line) => console.error(line));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.error('Starting the service with the web build that exists (the API works without one).');
  }
  await import('../server/src/main');
}

void start();
