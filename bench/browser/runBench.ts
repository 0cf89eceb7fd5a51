/**
 * Runs a bench's main function and exits non-zero on failure. Playwright does not hold Node's
 * event loop open while it waits on the page, so without this a page that never answers would end
 * the run silently with exit code 0.
 */
export function runBench(main: () => Promise<void>): void {
  const keepAlive = setInterval(() => undefined, 1000);
  main()
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    })
    .finally(() => clearInterval(keepAlive));
}
